// The palette of the builder's editor column, read by the section editors.

export const BUILDER_COLORS = {
  builderBackgroundPrimary: '#E4DDDA',
  /** Background of an enabled save or create button of a feed row. */
  builderButtonPrimary: '#C4515C',
  /** A discard or delete control while there is nothing to discard. */
  builderButtonSecondary: '#A6665B',
  /** Section titles, field texts, field borders and icons. */
  builderTextPrimary: '#302A28',
  /** Border, icon and label of an empty upload box. */
  builderTextSecondary: '#585250',
  /** Text of the "Save" buttons of the tag and categories sections. */
  builderTextLight: 'white',
  builderFunPrimary: '#FF878E',
  builderFunSecondary: '#CDE5CB',
  /** Fill of an empty upload box. */
  builderOverlayLight: 'rgba(255, 255, 255, 0.2)',
  builderOverlayMid: 'rgba(151, 173, 149, 0.2)',
  builderOverlayMidOpaque: 'rgba(151, 173, 149, 0.8)',
} as const;

/** The action colour: SAVE pills, an active Discard. */
export const BUILDER_ACTION = '#FE5B00';
/** The frame of a selected asset or banner. */
export const BUILDER_SELECTED_FRAME = 'rgb(254, 91, 0)';
/** The store-page purple of switches and ratio buttons. */
export const BUILDER_PURPLE = '#A401EB';
