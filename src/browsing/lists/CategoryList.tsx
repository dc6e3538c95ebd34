import { useEffect, useState } from 'react';
import { readNow, type ListName, type RecordOf } from '../../catalogue/index.ts';
import { TitleBar } from '../../ui/TitleBar.tsx';
import { messageLanguageTag, nameLanguageTag } from '../../localization/index.ts';
import { useRootNavigator } from '../../platform/navigation/index.ts';
import { r } from '../../platform/units/index.ts';
import { inkDown } from '../../ui/press.ts';
import './lists.css';

export interface CategoryListProps {
  cityNumber: number;
  cityName: string;
}

export interface CategoryConfig<L extends ListName> {
  list: L;
  read: () => Promise<readonly RecordOf[L][]>;
  nameOf: (record: RecordOf[L]) => string | undefined;
  elevation: 3 | 5 | 8;
  /** Corner radius of a row: in radius units, or fixed logical pixels. */
  radius: { units: number } | { px: number };
  /** Opens the detail screen of row `position`; absent while the category has no detail screen. */
  open?: (
    push: ReturnType<typeof useRootNavigator>['push'],
    position: number,
    selection: readonly RecordOf[L][],
  ) => void;
}

/** Loads a catalogue list on first use; draws at once when it is built already or its chunk has arrived. */
export function useList<L extends ListName>(
  list: L,
  read: () => Promise<readonly RecordOf[L][]>,
): readonly RecordOf[L][] | undefined {
  const [built, setBuilt] = useState(() => readNow(list));
  useEffect(() => {
    if (built) return;
    let live = true;
    read().then(
      (l) => live && setBuilt(l),
      (error: unknown) => console.error(`the ${list} list could not be loaded:`, error),
    );
    return () => {
      live = false;
    };
  }, [built, list, read]);
  return built;
}

/** A city's places of one category, by name, in catalogue order. */
export function CategoryList<L extends ListName>({
  config,
  cityNumber,
  cityName,
}: CategoryListProps & { config: CategoryConfig<L> }) {
  const root = useRootNavigator();
  const list = useList(config.list, config.read);
  // A linear pass in list order on every draw; the records are shared, not copied.
  const selection = (list ?? []).filter((record) => record.cityNumbers?.includes(cityNumber));
  const radius = 'units' in config.radius ? r(config.radius.units) : `${config.radius.px}px`;

  return (
    <div className="eg-places">
      <TitleBar title={cityName} lang={messageLanguageTag()} corner={15} />
      <ul data-testid="place-list" className="eg-places__list">
        {selection.map((record, position) => {
          const name = config.nameOf(record);
          return (
            <li key={position} className="eg-places__row">
              <button
                type="button"
                className={`eg-press eg-ink eg-raised eg-elevation-${config.elevation} eg-places__name`}
                style={{ borderRadius: radius }}
                lang={nameLanguageTag(name ?? '')}
                disabled={!config.open}
                onPointerDown={inkDown}
                onClick={() => config.open?.(root.push, position, selection)}
              >
                {name}
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
