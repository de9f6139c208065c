import type { Menu } from '../foundation/types';
import { Slider } from '../storefront/Slider';
import { cachedStyles } from '../storefront/kit/styleCache';
import { SelectionCard } from './SelectionCard';

// The owner's stores as a horizontal row of cards, with the slider's arrows; a card opens the
// editor page of its store. No card is marked as the store being edited.

const sliderStyle = cachedStyles(() => ({ width: '100%', height: 363 }));

export function StoreSelectionSlider({ menus }: { menus?: readonly Menu[] | null }) {
  return (
    <Slider showArrows style={sliderStyle().style}>
      {(menus ?? []).map((menu, index, all) => (
        <SelectionCard key={menu.id} isLast={index === all.length - 1} menu={menu} name={menu.name} />
      ))}
    </Slider>
  );
}
