import { Suspense, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {
  OverlayAction,
  OverlayContextStore,
  type OverlayContextValue,
} from '../foundation/contexts/OverlayContext';
import { withContext } from '../foundation/contexts/withContext';
import { css } from '../foundation/css';
import { useHydrated } from '../foundation/layout/useHydrated';
import { useViewSize } from '../foundation/layout/useViewSize';
import { useWindowSize } from '../foundation/layout/useWindowSize';
import { useCorvane } from '../runtime/useCorvane';
import { AppBar } from './AppBar';
import { DashboardMobileHeaderBackground } from './DashboardMobileHeaderBackground';
import { createListHandle, layRowsOut } from './dashboardListHandle';
import { initialRows, type DashboardRow } from './dashboardRows';
import { ListLayoutHelper } from './ListLayoutHelper';
import { PartnerTabIcon } from './PartnerTabIcon';
import {
  isSectionType,
  SECTION_PROPS,
  type DashboardListData,
  type SectionType,
} from './dashboardSectionContract';
import { dashboardSections } from './dashboardSections';

// The phone form of "My Rewards": one vertical list of typed sections under a coloured band that
// collapses as the list scrolls, with the app bar over everything. The list is a plain scroll view:
// it holds a handful of rows, and the recycling list's code would weigh on the page's first load. The list scrolls to the row
// named by the "section" parameter a second after it shows, and back to its top when REWARDS is
// pressed on the dashboard.

export const DASHBOARD_TITLE = 'My Rewards';
/** How long after the dashboard shows the list scrolls to its "section" row. */
export const SECTION_SCROLL_DELAY_MS = 1000;

export type DashboardMobileProps = Omit<DashboardListData, 'listRef' | 'onHeaderLayout'>;

// The window's height, the same on the server and in the browser (the phone takes the whole screen).
const rootStyle = css({ flexGrow: 1, width: '100%', height: '100vh', overflow: 'hidden' });
const listStyle = css({ width: '100%', height: '100%' });
const listContentStyle = css({ paddingBottom: 80 });

/** The scroll progress through the header: 0 at the top, 1 once the header has scrolled away. */
export function scrollProgress(offset: number, headerHeight: number): number {
  if (!headerHeight) return 0;
  return Math.min(Math.max(offset / headerHeight, 0), 1);
}

const LAZY = Symbol.for('react.lazy');
const loadsOnDemand = (section: unknown) => (section as { $$typeof?: symbol }).$$typeof === LAZY;

/**
 * One row: the section of its type with the props of the contract. A section whose code loads on
 * demand is drawn from the first drawing in the browser on: the server's one-pass render cannot
 * wait for that code, and would hand the browser an unfinished boundary to redo.
 */
export function DashboardRowView({ row, data }: { row: DashboardRow; data: DashboardListData }) {
  const hydrated = useHydrated();
  if (!isSectionType(row.type)) throw new Error(`Unknown content type: ${row.type}`);
  const type: SectionType = row.type;
  const Section = dashboardSections[type] as React.ComponentType<object> | null;
  if (!Section || (!hydrated && loadsOnDemand(Section))) return null;
  const props = (SECTION_PROPS[type] as (d: DashboardListData, r: DashboardRow) => object)(data, row);
  return (
    <Suspense fallback={null}>
      <Section {...props} />
    </Suspense>
  );
}

function Mobile({ context, ...props }: DashboardMobileProps & { context: OverlayContextValue }) {
  const corvane = useCorvane();
  // Rows and past orders are taken once, at the first drawing.
  const [rows] = useState(() => initialRows(Boolean(props.activeOrder)));
  const [pastOrders] = useState(props.pastOrders);
  const { width, height } = useWindowSize(0, 0);
  // One layout record for the list's whole life: the window at first show, the rows at every render.
  const [layout] = useState(() => Object.assign(new ListLayoutHelper(), { windowSize: { width, height } }));
  const [headerHeight, onHeaderLayout] = useViewSize();
  const headerHeightRef = useRef(0);
  headerHeightRef.current = headerHeight;
  const progress = useRef(new Animated.Value(0)).current;
  const scrollRef = useRef<ScrollView>(null);
  // Where each row was laid out, by position: the scroll targets of the sections.
  const offsets = useRef<number[]>([]).current;
  // The rows' measured heights, from which their tops follow.
  const heights = useRef<number[]>([]).current;
  const onRowLayout = (index: number, event: LayoutChangeEvent) => {
    heights[index] = event.nativeEvent.layout.height;
    layRowsOut(heights, rows.length, offsets);
  };
  const handle = useMemo(() => createListHandle(rows, offsets, () => scrollRef.current), [rows, offsets]);

  useEffect(() => {
    const timer = setTimeout(() => {
      const section = corvane.getQuery().section;
      if (typeof section === 'string') handle.scrollToType(section);
    }, SECTION_SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
    // Once, when the dashboard first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    let shown = true;
    context.overlayDispatch({
      type: OverlayAction.SET_ON_PRESS_TOVRIN,
      payload: () => {
        if (shown) handle.scrollToIndex(0);
      },
    });
    return () => {
      shown = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  for (const row of rows) if (row.type === 'TRANSACTIONS') row.data = pastOrders;
  layout.data = rows;
  const data: DashboardListData = { ...props, pastOrders, listRef: handle, onHeaderLayout };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    progress.setValue(scrollProgress(event.nativeEvent.contentOffset.y, headerHeightRef.current));

  return (
    <View style={rootStyle.style} testID="dashboard-mobile">
      <PartnerTabIcon page={props.page} />
      <DashboardMobileHeaderBackground animatedValue={progress} height={headerHeight} menu={props.menu} />
      <ScrollView
        ref={scrollRef}
        onScroll={onScroll}
        scrollEventThrottle={16}
        overScrollMode="never"
        bounces={false}
        style={listStyle.style}
        contentContainerStyle={listContentStyle.style}
        testID="dashboard-list"
      >
        {rows.map((row, index) => (
          <View key={row.id} onLayout={(event: LayoutChangeEvent) => onRowLayout(index, event)}>
            <DashboardRowView row={row} data={data} />
          </View>
        ))}
      </ScrollView>
      <AppBar menu={props.menu} title={DASHBOARD_TITLE} translucent />
    </View>
  );
}

export const DashboardMobile = withContext<
  DashboardMobileProps & { context: OverlayContextValue },
  [OverlayContextValue]
>(Mobile, OverlayContextStore);
