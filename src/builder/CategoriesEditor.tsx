/*
 * Renders one row per category and saves the edited rows in a single press. Typed texts and chosen
 * partner categories collect in a pending record per category id, laid over the shown list, so a
 * field displays the edit if there is one and the loaded value otherwise. Save walks that record
 * in the order the rows were first touched, then updates three states together: the answers go
 * into the list, the saved rows leave the pending record, and the problems are replaced. The list
 * and the pending record each remember what they belong to and start over when the page passes
 * another list or another store.
 */
import { mdiChevronDoubleDown } from '@mdi/js';
import { useState } from 'react';
import { Image, Pressable, Text, TextInput, View } from 'react-native';
import { useOneRequest } from '../account/useOneRequest';
import { loadPelwickApi } from '../api/loadPelwickApi';
import { css } from '../foundation/css';
import { FONT } from '../foundation/fonts';
import { Icon } from '../foundation/Icon';
import { textHintDark } from '../foundation/palette';
import { useModal } from '../foundation/stores/useModal';
import type { Menu, MenuCategory } from '../foundation/types';
import { BUILDER_COLORS } from './builderColors';
import { errorTextStyle, fieldStyle, labelStyle, sectionStyle, sectionTitleStyle } from './builderLooks';
import { SavePill } from './SaveButtons';
import { answered, reportSaved, reportSaveFailure } from './saveReport';
import { usePreviewSetter } from './usePreview';
import { checkCategoryEdit, PARTNER_CATEGORIES, type CategoryEdit } from './categoryEdits';

// The section "Categories": each category's name, priority order and partner category. Save checks
// every edited row first (a name, a partner category, a whole priority of 1 or more), sends the rows
// that pass one at a time, takes each answer into the list and clears that row's edits; the rows
// that were refused or failed keep their edits and say why.

export type CategoriesEditorProps = { categories: readonly MenuCategory[]; menu: Pick<Menu, 'id'> };

/**
 * The edits belong to the store in storeId. Every id in order has an entry in edits and the
 * reverse; both must change together, because the save reads its rows from order and their values
 * from edits.
 */
type Pending = { storeId: string; order: string[]; edits: Record<string, CategoryEdit> };

const rowStyle = css({ flexDirection: 'row', marginBottom: 16 });
const pictureStyle = css({
  width: 144,
  height: 144,
  borderWidth: 1,
  borderStyle: 'solid',
  borderColor: BUILDER_COLORS.builderTextPrimary,
  borderRadius: 4,
});
const columnStyle = css({ flex: 1, marginLeft: 16 });
const fieldsStyle = css({ flexDirection: 'row', gap: 12 });
const fieldBoxStyle = css({ flex: 1 });
const connectStyle = css({ marginTop: 12 });
const dropDownStyle = css({
  flexDirection: 'row',
  alignItems: 'center',
  height: 40,
  gap: 8,
  cursor: 'pointer',
});
const dropDownTextStyle = css({ fontSize: 16, color: textHintDark, fontFamily: FONT.default });

const nameOf = (category: MenuCategory) => category.name;
/**
 * Reads the first integration entry; with no entry, or no category in it, the result is undefined
 * and the row falls through to "Select".
 */
const savedPartnerOf = (category: MenuCategory) =>
  category.integrationFernwhisk?.[0]?.fernwhiskCategory ?? undefined;

export function CategoriesEditor({ categories, menu }: CategoriesEditorProps) {
  const setModal = useModal((state) => state.setModal);
  const setPreviewMode = usePreviewSetter();
  const { busy, run } = useOneRequest();
  // The list as loaded, with the answers of saves taken in; a new list from the page replaces it.
  const [list, setList] = useState({ from: categories, shown: categories });
  // Compared by reference: a new array from the page drops the answers taken in so far, even if it
  // holds the same categories. The state is set during render, so the rows are never drawn from
  // the old list, and it settles at once because the next pass finds the same reference.
  const current = list.from === categories ? list : { from: categories, shown: categories };
  if (current !== list) setList(current);
  const [pending, setPending] = useState<Pending>({ storeId: menu.id, order: [], edits: {} });
  // Edits made for another store are hidden in this very render and then dropped from the state,
  // so they can't be sent with the new menu id.
  const edits = pending.storeId === menu.id ? pending : { storeId: menu.id, order: [], edits: {} };
  if (edits !== pending) setPending(edits);
  const [problems, setProblems] = useState<Record<string, string>>({});

  const edit = (id: string, change: CategoryEdit) => {
    // Typing in a row removes that row's problem and leaves the others standing.
    setProblems(({ [id]: _gone, ...rest }) => rest);
    setPending((now) => {
      // Checked again inside the updater, since the state there can be newer than the one this
      // render saw.
      const base = now.storeId === menu.id ? now : { storeId: menu.id, order: [], edits: {} };
      // An id keeps the place of its first edit, and changes to one row are merged. Editing the
      // name of A, then B, then the priority of A gives the order A, B, with both the name and the
      // priority held for A.
      return {
        storeId: menu.id,
        order: base.order.includes(id) ? base.order : [...base.order, id],
        edits: { ...base.edits, [id]: { ...base.edits[id], ...change } },
      };
    });
  };

  const choosePartner = (id: string) =>
    setModal({
      id: 'selector',
      selections: PARTNER_CATEGORIES.map((name) => ({ key: name, value: name })),
      // The selections use the partner category's name as both key and value, so the name itself
      // is what gets stored as fernwhiskCategoryId.
      onSelect: (selection) => edit(id, { fernwhiskCategoryId: selection.key }),
    });

  const onPressSave = () =>
    void run(async () => {
      // Fixes the rows of this save at the press. An edited id that is no longer in the shown list
      // yields an empty array and is left out.
      const sent = edits.order.flatMap((id) => {
        const category = current.shown.find((c) => c.id === id);
        return category ? [{ category, edit: edits.edits[id] }] : [];
      });
      const found: Record<string, string> = {};
      const saved: MenuCategory[] = [];
      let failure: unknown;
      let api: Awaited<ReturnType<typeof loadPelwickApi>> | undefined;
      for (const { category, edit: change } of sent) {
        // A refused row is noted and skipped without a request, and the rows after it still get
        // their turn.
        const checked = checkCategoryEdit(category, change);
        if (!checked.ok) {
          found[category.id] = checked.problem;
          continue;
        }
        // The API module is loaded by the first row that passes the check and reused after that.
        // Loading sits inside the try, so a failed load counts against that row alone and the next
        // row tries again.
        try {
          api ??= await loadPelwickApi();
          saved.push(
            answered(await api.CategoriesApi.updateMenuCategory({ ...checked.request, menuId: menu.id })),
          );
        } catch (error) {
          // Keeps the first error for the report at the end; later ones show only in their rows.
          failure ??= error;
          found[category.id] = 'Not saved: the server refused it';
        }
      }
      const savedIds = new Set(saved.map((c) => c.id));
      // The answers replace their categories by id in whatever list is held by now. The from
      // reference must stay as it is, or the next render would take the list for an outdated one
      // and throw the answers away.
      setList((now) => ({
        from: now.from,
        shown: now.shown.map((c) => saved.find((s) => s.id === c.id) ?? c),
      }));
      // Works on the present state, not on the edits captured at the press, so what was typed in
      // an unsaved row during the requests survives.
      setPending((now) => ({
        storeId: now.storeId,
        order: now.order.filter((id) => !savedIds.has(id)),
        edits: Object.fromEntries(Object.entries(now.edits).filter(([id]) => !savedIds.has(id))),
      }));
      // Replaces the whole map, which also clears old problems of rows that have now been saved.
      setProblems(found);
      // One problem is enough to report a failure, even when other rows were saved. If no request
      // threw, the report gets a count instead: two rows refused by the check give "2 categories
      // not saved".
      if (Object.keys(found).length === 0) reportSaved();
      else reportSaveFailure(failure ?? new Error(`${Object.keys(found).length} categories not saved`));
    });

  return (
    <View {...sectionStyle} testID="categories-editor">
      <Text {...sectionTitleStyle}>Categories</Text>
      {current.shown.map((category) => {
        const change = edits.edits[category.id] ?? {};
        // The unsaved choice wins over the saved partner; the same text goes into the button's
        // accessibility label.
        const partner = change.fernwhiskCategoryId ?? savedPartnerOf(category) ?? 'Select';
        const problem = problems[category.id];
        return (
          <View key={category.id} {...rowStyle} testID={`category-row-${category.id}`}>
            <View {...pictureStyle}>
              {category.image ? (
                <Image
                  source={{ uri: category.image }}
                  resizeMode="cover"
                  {...css({ width: 142, height: 142 })}
                />
              ) : null}
            </View>
            <View {...columnStyle}>
              <View {...fieldsStyle}>
                <View {...fieldBoxStyle}>
                  <Text {...labelStyle}>Category name</Text>
                  <TextInput
                    value={change.name ?? nameOf(category)}
                    onFocus={() => setPreviewMode('categories')}
                    onChangeText={(name) => edit(category.id, { name })}
                    accessibilityLabel={`Category name of ${category.name}`}
                    testID={`category-name-${category.id}`}
                    {...fieldStyle}
                  />
                </View>
                <View {...fieldBoxStyle}>
                  <Text {...labelStyle}>Priority order</Text>
                  <TextInput
                    value={change.index ?? (typeof category.index === 'number' ? String(category.index) : '')}
                    onFocus={() => setPreviewMode('categories')}
                    onChangeText={(index) => edit(category.id, { index })}
                    inputMode="numeric"
                    accessibilityLabel={`Priority order of ${category.name}`}
                    testID={`category-index-${category.id}`}
                    {...fieldStyle}
                  />
                </View>
              </View>
              <View {...connectStyle}>
                <Text {...labelStyle}>Connect to</Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Partner category of ${category.name}: ${partner}`}
                  onPress={() => choosePartner(category.id)}
                  testID={`category-partner-${category.id}`}
                  {...dropDownStyle}
                >
                  <Icon path={mdiChevronDoubleDown} size={16} color="black" />
                  <Text {...dropDownTextStyle}>{partner}</Text>
                </Pressable>
              </View>
              {problem ? (
                <Text {...errorTextStyle} testID={`category-problem-${category.id}`}>
                  {problem}
                </Text>
              ) : null}
            </View>
          </View>
        );
      })}
      <SavePill busy={busy} onPress={onPressSave} wide label="Save" testID="categories-save" />
    </View>
  );
}
