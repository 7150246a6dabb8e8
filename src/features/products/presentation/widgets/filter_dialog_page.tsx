// FilterDialogPage: the filter sheet: a price range and at most one department, category, author and publisher.
// "Apply" opens a new product list with the choice added to the list page's query; closing it otherwise leaves
// the query as it was. Props: `filterData` (absent when it has not arrived), `query`, `onClose`.
import { useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { tKey } from '@/core/i18n/t_key';
import { openProductListPage } from '@/shared/navigation/catalogue';
import type { DepartmentsModel } from '@/features/home/domain/model/departments_model';
import type { PublicationModel } from '@/features/home/domain/model/publication_model';
import type { FilterCoreModel } from '@/features/products/domain/model/filter/filter_core_model';
import {
  filteredQuery,
  PRICE_MAX,
  PRICE_MIN,
  untouchedChoice,
  type FilterChoice,
  type ListQuery,
} from '@/features/products/presentation/pages/list_products_query';
import styles from './filter_dialog_page.module.css';
import { Icon } from '@/shared/presentation/widgets/icon';
import { SheetHeader } from '@/shared/presentation/widgets/sheet_header';

const chevronDownIcon = 'M6 9l6 6 6-6';

/**
 * Each name is also the key of the same choice in FilterChoice: the page reads
 * choice[section.group] and writes [section.group]: id. Renaming one means renaming the field
 * there too.
 */
type Group = 'department' | 'category' | 'author' | 'publisher';

interface Section {
  group: Group;
  /**
   * Translation keys, not display text: they reach the screen only through t(), so their spelling
   * and case must match the translations.
   */
  title: 'Departments' | 'Categories' | 'author' | 'publisher';
  /**
   * While undefined, the section is drawn with an empty list: its heading still shows and opens,
   * but on no chips.
   */
  items: readonly (DepartmentsModel | PublicationModel)[] | undefined;
}

export interface FilterDialogPageProps {
  filterData: FilterCoreModel | undefined;
  query: ListQuery;
  onClose: () => void;
}

/** Writes the choice into the shared query, closes the sheet and opens the new list on top. */
export function applyFilter(query: ListQuery, choice: FilterChoice, close: () => void): void {
  const next = filteredQuery(query, choice);
  // The next query is worked out first, then the sheet closes, and only then does the new list
  // open, so the close is asked for while the sheet is still the last thing opened.
  close();
  openProductListPage(next);
}

export function FilterDialogPage({ filterData, query, onClose }: FilterDialogPageProps) {
  const { t } = useTranslation();
  // A draft that lives only as long as the sheet: drags and taps change it, and the query is
  // combined with it only on Apply. The setters use the function form, so each change builds on
  // the latest draft and keeps the fields it does not touch.
  const [choice, setChoice] = useState<FilterChoice>(untouchedChoice);
  // The order here is the order on screen.
  const sections: Section[] = [
    { group: 'department', title: tKey('Departments'), items: filterData?.departments },
    { group: 'category', title: tKey('Categories'), items: filterData?.categorys },
    { group: 'author', title: tKey('author'), items: filterData?.authors },
    { group: 'publisher', title: tKey('publisher'), items: filterData?.publications },
  ];
  return (
    <div className={styles.sheet} data-testid="filter-sheet">
      <div className={styles.band} />
      <div className={styles.body}>
        <SheetHeader
          title={t('Filter')}
          close={{ label: t('Close'), onClick: onClose }}
          className={styles.header}
        />
        <div className={styles.scroll}>
          <h3 className={styles.priceTitle}>{t('PriceRange')}</h3>
          <div className={styles.priceBox}>
            <PriceRange
              start={choice.priceStart}
              end={choice.priceEnd}
              onChange={(priceStart, priceEnd) => setChoice((c) => ({ ...c, priceStart, priceEnd }))}
            />
          </div>
          {sections.map((section) => (
            <ChipSection
              key={section.group}
              title={t(section.title)}
              items={section.items ?? []}
              chosen={choice[section.group]}
              onChoose={(id) => setChoice((c) => ({ ...c, [section.group]: id }))}
            />
          ))}
          <button type="button" className={styles.apply} onClick={() => applyFilter(query, choice, onClose)}>
            {t('Apply')}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Three decimals at all times, so 12.5 reads "12.500" before the currency. The visible labels and
 * the sliders' spoken values share it and cannot differ.
 */
function priceLabel(value: number, currency: string): string {
  return `${value.toFixed(3)} ${currency}`;
}

/**
 * Two range inputs laid over one track, with no state of their own. Each thumb stops at the other,
 * which keeps start <= end: with 10 and 40, dragging the start to 55 reports (40, 40), and
 * dragging the end to 5 reports (10, 10).
 */
function PriceRange({
  start,
  end,
  onChange,
}: {
  start: number;
  end: number;
  /**
   * Gets both ends on each move, the unmoved one unchanged, so the parent stores the pair in one
   * update.
   */
  onChange: (start: number, end: number) => void;
}) {
  const { t } = useTranslation();
  const currency = t('KWD');
  // Position along the track: PRICE_MIN gives 0%, PRICE_MAX 100%, the price halfway between them
  // 50%.
  const share = (value: number) => `${((value - PRICE_MIN) / (PRICE_MAX - PRICE_MIN)) * 100}%`;
  // The cast is needed because CSSProperties does not know custom properties such as --from.
  const track = { '--from': share(start), '--to': share(end) } as CSSProperties;
  // Shared by both inputs. Without step "any" a range input moves in whole steps of 1, too coarse
  // for prices shown with three decimals.
  const thumb = {
    type: 'range',
    className: styles.thumb,
    min: PRICE_MIN,
    max: PRICE_MAX,
    step: 'any',
  } as const;
  return (
    <>
      <div className={styles.priceLabels}>
        <span data-testid="price-start">{priceLabel(start, currency)}</span>
        <span data-testid="price-end">{priceLabel(end, currency)}</span>
      </div>
      <div className={styles.range} style={track}>
        <span className={styles.rangeTrack} aria-hidden="true" />
        <input
          {...thumb}
          value={start}
          aria-label={t('PriceFrom')}
          aria-valuetext={priceLabel(start, currency)}
          onChange={(event) => onChange(Math.min(Number(event.target.value), end), end)}
        />
        <input
          {...thumb}
          value={end}
          aria-label={t('PriceTo')}
          aria-valuetext={priceLabel(end, currency)}
          onChange={(event) => onChange(start, Math.max(Number(event.target.value), start))}
        />
      </div>
    </>
  );
}

function ChipSection({
  title,
  items,
  chosen,
  onChoose,
}: {
  title: string;
  /**
   * An item without an id draws no chip, as there would be nothing to report on a tap. The index
   * in the key keeps two items with the same id apart.
   */
  items: readonly (DepartmentsModel | PublicationModel)[];
  /**
   * A single id, so a tap on another chip replaces the choice; tapping the chosen chip sends the
   * same id and leaves it chosen.
   */
  chosen: number;
  onChoose: (id: number) => void;
}) {
  // Each section opens and closes by itself. Closing removes the chips but not the choice, which
  // the page holds.
  const [open, setOpen] = useState(false);
  return (
    <section className={styles.section}>
      <button
        type="button"
        className={styles.sectionHead}
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
      >
        <span className={styles.sectionTitle}>{title}</span>
        <Icon path={chevronDownIcon} className={styles.chevron} />
      </button>
      {open ? (
        <div className={styles.chips} role="group" aria-label={title}>
          {items.map(({ id, title }, i) =>
            id === undefined ? null : (
              <span key={`${id}-${i}`} className={styles.cell}>
                <button
                  type="button"
                  className={id === chosen ? `${styles.chip} ${styles.chosen}` : styles.chip}
                  aria-pressed={id === chosen}
                  onClick={() => onChoose(id)}
                >
                  <span className={styles.chipText}>{title ?? ''}</span>
                </button>
              </span>
            ),
          )}
        </div>
      ) : null}
    </section>
  );
}
