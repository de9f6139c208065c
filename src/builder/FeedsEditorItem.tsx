/*
 * Edits one home feed, or creates one when no feed is given, using the same fields and pending
 * edits for both. Create, save and delete differ only in the request they hand to a common sender,
 * which runs it, reports the outcome and discards the edits on success. Each request writes its
 * answer into the feeds of the builder store itself before the sender goes on. The dirty flag
 * decides what the buttons do: it enables the upper one and turns the lower one from delete into
 * discard.
 */
import { mdiChevronDoubleDown, mdiChevronDown, mdiContentSave, mdiPlus, mdiTrashCanOutline } from '@mdi/js';
import { Pressable, Text, TextInput, View } from 'react-native';
import { useOneRequest } from '../account/useOneRequest';
import { loadPelwickApi } from '../api/loadPelwickApi';
import { css } from '../foundation/css';
import { FONT } from '../foundation/fonts';
import { Icon } from '../foundation/Icon';
import { textHintDark } from '../foundation/palette';
import { useModal } from '../foundation/stores/useModal';
import type { Menu, MenuCategory, MenuHomeFeed } from '../foundation/types';
import { alert } from '../platform/alert';
import { cachedStyles } from '../storefront/kit/styleCache';
import { BUILDER_ACTION, BUILDER_COLORS } from './builderColors';
import { fieldStyle } from './builderLooks';
import { answered, reportSaved, reportSaveFailure } from './saveReport';
import { useMenu } from './useMenu';
import { pendingOrSaved, usePendingEdits } from './usePendingEdits';
import { usePreviewSetter } from './usePreview';

// One row of the feeds section: a feed's name and category with save, discard and delete, or,
// without a feed, the row that creates one. Every change goes to the API at once and the answer is
// put into the builder store's feeds. The row's buttons take no press while its request runs.

export const FEED_TEXTS = {
  noName: 'Please enter a name',
  noCategory: 'Please select a category',
} as const;

export type FeedsEditorItemProps = {
  categories: readonly MenuCategory[];
  feed?: MenuHomeFeed;
  /**
   * The id ties the pending edits to a store; the slug is what the feed requests carry.
   */
  menu: Pick<Menu, 'id' | 'slug'>;
};

/**
 * The category is held by its name, not its id, in the same form as it is sent.
 */
type FeedEdits = { name: string; category: string };

const rowStyle = css({ flexDirection: 'row', alignItems: 'flex-start', marginTop: 12 });
const leftStyle = css({ flex: 1, marginRight: 12 });
const categoryStyle = css({
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  height: 40,
  marginTop: 8,
  paddingLeft: 12,
  paddingRight: 8,
  borderWidth: 1,
  borderStyle: 'solid',
  borderColor: BUILDER_COLORS.builderTextPrimary,
  borderRadius: 4,
  cursor: 'pointer',
});
const categoryTextStyle = css({
  fontSize: 16,
  color: BUILDER_COLORS.builderTextPrimary,
  fontFamily: FONT.default,
});
const squareStyle = cachedStyles((filled: boolean) => ({
  width: 48,
  height: 48,
  borderRadius: 4,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: filled ? BUILDER_COLORS.builderButtonPrimary : 'transparent',
  marginBottom: 8,
}));
const chevronStyle = css({ alignItems: 'center', marginTop: 4 });

export function FeedsEditorItem({ categories, feed, menu }: FeedsEditorItemProps) {
  const { pending, dirty, edit, discard } = usePendingEdits<FeedEdits>(menu.id);
  const setModal = useModal((state) => state.setModal);
  const setPreviewMode = usePreviewSetter();
  const { busy, run } = useOneRequest();
  // The unsaved choice comes first, then the feed's saved category, then an empty text, which the
  // save below treats as no category.
  const category = pending.category ?? feed?.category?.name ?? '';
  // Reads the store at the moment of the call instead of subscribing. After a request has been
  // awaited, this gives the feeds as they are then, so a change made meanwhile by another row is
  // not overwritten with an older list.
  const feedsNow = () => useMenu.getState().feeds ?? [];
  const setFeeds = (feeds: MenuHomeFeed[]) => useMenu.getState().setFeeds(feeds);

  // The common path of all three actions. The request passed in must do its own store update,
  // because nothing is handed back here.
  const send = (request: () => Promise<void>) =>
    void run(async () => {
      // Covers loading the API module as well as the call itself. On failure the return skips the
      // discard, so the typed name and chosen category stay for another try.
      try {
        await request();
      } catch (error) {
        reportSaveFailure(error);
        return;
      }
      // By now the store holds the answer, so dropping the edits leaves the row showing the feed
      // as saved.
      discard();
      reportSaved();
    });

  const onPressCategory = () =>
    setModal({
      id: 'selector',
      selections: categories.map((c) => ({ key: c.id, value: c.name })),
      // The value is the category's name; the key, its id, serves only the selector.
      onSelect: (selection) => edit('category', selection.value),
    });

  const onPressCreate = () => {
    // Both a field never touched and one emptied again stop here, before any request. The name is
    // asked for first, so with both missing only that message appears.
    if (!pending.name) return alert(FEED_TEXTS.noName);
    if (!pending.category) return alert(FEED_TEXTS.noCategory);
    // Taken out as constants so that they still count as present strings inside the async
    // callback, where the checks on the properties of pending no longer hold for the compiler.
    const { name, category: chosen } = pending;
    send(async () => {
      const { StoreFeedsApi } = await loadPelwickApi();
      const created = answered(await StoreFeedsApi.addFeed({ category: chosen, menuSlug: menu.slug, name }));
      setFeeds([...feedsNow(), created]);
    });
  };

  const onPressSave = (saved: MenuHomeFeed) => {
    // An emptied name falls back to the saved one: clearing the field of a feed named "Drinks" and
    // saving sends "Drinks".
    const name = pending.name ? pending.name : saved.name;
    send(async () => {
      const { StoreFeedsApi } = await loadPelwickApi();
      // The category is left out of the request when it is empty, so a feed without one can still
      // be renamed.
      const updated = answered(
        await StoreFeedsApi.updateFeed({
          ...(category ? { category } : {}),
          feedId: saved.id,
          menuSlug: menu.slug,
          name,
        }),
      );
      // Swaps the answer in at the same position, so the rows keep their order.
      setFeeds(feedsNow().map((f) => (f.id === saved.id ? updated : f)));
    });
  };

  // Reached only from a row without unsaved edits, as the button discards while there are any.
  const onPressDelete = (saved: MenuHomeFeed) =>
    send(async () => {
      const { StoreFeedsApi } = await loadPelwickApi();
      const removed = answered(await StoreFeedsApi.removeFeed({ feedId: saved.id, menuSlug: menu.slug }));
      // Removes the feed whose id the answer names.
      setFeeds(feedsNow().filter((f) => f.id !== removed.id));
    });

  const testId = feed ? `feed-${feed.id}` : 'feed-new';
  // The row that creates a feed has no lower button until something is typed or chosen, since
  // there is nothing to delete.
  return (
    <View testID={testId}>
      <View {...rowStyle}>
        <View {...leftStyle}>
          <TextInput
            value={pendingOrSaved(pending.name, feed?.name)}
            onFocus={() => setPreviewMode('feeds')}
            onChangeText={(text) => edit('name', text)}
            accessibilityLabel={feed ? `Name of the feed ${feed.name}` : 'Name of a new feed'}
            testID={`${testId}-name`}
            {...fieldStyle}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Category: ${category || 'none'}`}
            onPress={onPressCategory}
            testID={`${testId}-category`}
            {...categoryStyle}
          >
            <Text {...categoryTextStyle}>{category}</Text>
            <Icon path={mdiChevronDown} size={20} color={BUILDER_COLORS.builderTextPrimary} />
          </Pressable>
        </View>
        <View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={feed ? 'Save the feed' : 'Create the feed'}
            accessibilityState={{ disabled: !dirty || busy }}
            disabled={!dirty || busy}
            onPress={feed ? () => onPressSave(feed) : onPressCreate}
            testID={`${testId}-${feed ? 'save' : 'create'}`}
            {...squareStyle(dirty)}
          >
            <Icon path={feed ? mdiContentSave : mdiPlus} size={24} color={dirty ? 'white' : textHintDark} />
          </Pressable>
          {feed || dirty ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={dirty ? 'Discard the changes' : 'Delete the feed'}
              disabled={busy}
              onPress={dirty ? discard : () => feed && onPressDelete(feed)}
              testID={`${testId}-${dirty ? 'discard' : 'delete'}`}
              {...squareStyle(false)}
            >
              <Icon
                path={mdiTrashCanOutline}
                size={24}
                color={dirty ? BUILDER_ACTION : BUILDER_COLORS.builderButtonSecondary}
              />
            </Pressable>
          ) : null}
        </View>
      </View>
      {feed ? (
        <View {...chevronStyle}>
          <Icon path={mdiChevronDoubleDown} size={24} color={BUILDER_COLORS.builderTextPrimary} />
        </View>
      ) : null}
    </View>
  );
}
