/*
 * Renders a button that shows the selected entry or a hint, and a menu laid over it for choosing
 * another. Opening measures the button and stores its rectangle, whose presence is what keeps the
 * menu mounted, in a portal on the body. `menuPosition` turns that rectangle into a place and
 * scroll offset that put the selected entry over the button. A choice closes the menu and goes to
 * the caller, whose next `value` decides what the button shows.
 */
import { useCallback, useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { valueEquals } from '@/core/cubit';
import { CircularProgress } from './CircularProgress';
import { Divider } from './Divider';
import { palette } from './palette';
import './ui.css';

export interface DropdownEntry<T> {
  readonly value: T;
  /** What the entry shows, in the list and on the button once chosen. */
  readonly child: ReactNode;
}

export interface BaseDropdownProps<T> {
  label?: string;
  hint?: string;
  items: readonly DropdownEntry<T>[];
  /** The selected value; entries match it by value equality. */
  value?: T | null;
  /**
   * Called for every choice, also when the entry chosen is already the selected one.
   */
  onChanged: (value: T) => void;
  /**
   * Shows a spinner in place of the arrow; it does not disable the button.
   */
  loading: boolean;
}

/**
 * `menuPosition` counts on every row being exactly this high; a row styled otherwise would put the
 * selected entry off the button.
 */
const ITEM_HEIGHT = 48;
/**
 * Serves both as the menu's inner space above and below the rows and as its least distance from
 * the window's top and bottom.
 */
const MENU_MARGIN = 8;
const ITEM_PADDING = 16;

/**
 * A labelled single-choice dropdown. It keeps no selection of its own: choosing an entry reports it and
 * the caller re-renders with the new `value`.
 */
export function BaseDropdown<T>({ label, hint, items, value, onChanged, loading }: BaseDropdownProps<T>) {
  const buttonRef = useRef<HTMLButtonElement>(null);
  const labelId = useId();
  const buttonId = useId();
  // Doubles as the open flag: null means closed. The rectangle is a snapshot taken on opening and
  // does not follow the button afterwards.
  const [anchor, setAnchor] = useState<DOMRect | null>(null);
  // -1, for no value or no matching entry, makes the hint the visible cell.
  const selectedIndex = value == null ? -1 : items.findIndex((item) => valueEquals(item.value, value));

  const open = () => {
    if (items.length === 0 || !buttonRef.current) return;
    setAnchor(buttonRef.current.getBoundingClientRect());
  };
  // Kept stable so that the menu's effect does not remove and add its window listeners on each
  // render.
  const dismiss = useCallback(() => setAnchor(null), []);
  const choose = (entry: DropdownEntry<T>) => {
    setAnchor(null);
    onChanged(entry.value);
  };

  return (
    <div className="velto-dropdown">
      {label != null && (
        <span id={labelId} style={{ fontWeight: 700, fontSize: 16, color: palette.grey }}>
          {label}
        </span>
      )}
      <button
        ref={buttonRef}
        id={buttonId}
        type="button"
        className="velto-dropdown-button"
        aria-haspopup="listbox"
        aria-expanded={anchor !== null}
        aria-labelledby={label != null ? `${labelId} ${buttonId}` : undefined}
        onClick={open}
      >
        <span className="velto-dropdown-stack">
          <StackCell shown={selectedIndex < 0}>
            <span style={{ color: palette.grey, fontSize: 18 }}>{hint}</span>
          </StackCell>
          {items.map((item, i) => (
            <StackCell key={i} shown={i === selectedIndex}>
              {item.child}
            </StackCell>
          ))}
        </span>
        {loading ? (
          <span style={{ padding: '5px 10px 10px 0' }} data-testid="dropdown-loading">
            <CircularProgress colour={palette.purple} />
          </span>
        ) : (
          <IonIcon
            icon={chevronDown}
            aria-hidden="true"
            data-testid="dropdown-arrow"
            style={{ fontSize: 36, color: palette.grey, flex: 'none' }}
          />
        )}
      </button>
      <Divider height={0} />
      {anchor &&
        createPortal(
          <DropdownMenu
            anchor={anchor}
            items={items}
            selectedIndex={selectedIndex}
            onChoose={choose}
            onDismiss={dismiss}
          />,
          document.body,
        )}
    </div>
  );
}

// Entries not shown still take their room, so the button keeps one width whatever is selected.
function StackCell({ shown, children }: { shown: boolean; children: ReactNode }) {
  // `visibility: hidden` keeps the cell's room, which `display: none` would give up; `aria-hidden`
  // keeps the unselected texts out of the button's accessible name.
  return (
    <span aria-hidden={shown ? undefined : true} style={shown ? undefined : { visibility: 'hidden' }}>
      {children}
    </span>
  );
}

/**
 * Mounted only while the dropdown is open, so its window listeners exist only then. The layer
 * closes the menu on a click, and the list stops its own clicks from getting there.
 */
function DropdownMenu<T>({
  anchor,
  items,
  selectedIndex,
  onChoose,
  onDismiss,
}: {
  anchor: DOMRect;
  items: readonly DropdownEntry<T>[];
  selectedIndex: number;
  onChoose: (entry: DropdownEntry<T>) => void;
  onDismiss: () => void;
}) {
  const menuRef = useRef<HTMLUListElement>(null);
  // Without a selection the first entry is the one placed over the button.
  const position = menuPosition(anchor, items.length, Math.max(selectedIndex, 0));

  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') onDismiss();
    };
    // The anchor is stale once the window changes size.
    window.addEventListener('keydown', onKey);
    window.addEventListener('resize', onDismiss);
    return () => {
      window.removeEventListener('keydown', onKey);
      window.removeEventListener('resize', onDismiss);
    };
  }, [onDismiss]);

  // Opening with the selected entry in view when the list is longer than the menu.
  useLayoutEffect(() => {
    // A layout effect runs before painting, so the list does not visibly jump. A new menu already
    // starts at 0, so that case needs nothing.
    const menu = menuRef.current;
    if (menu && position.scrollTop > 0) menu.scrollTop = position.scrollTop;
  }, [position.scrollTop]);

  return (
    <div className="velto-dropdown-layer" data-testid="dropdown-layer" onClick={onDismiss}>
      <ul
        ref={menuRef}
        className="velto-dropdown-menu"
        role="listbox"
        style={position.style}
        onClick={(e) => e.stopPropagation()}
      >
        {items.map((item, i) => (
          <li
            key={i}
            className="velto-dropdown-item"
            role="option"
            aria-selected={i === selectedIndex}
            tabIndex={0}
            onClick={() => onChoose(item)}
            onKeyDown={(e) => {
              // A list item, unlike a button, does not turn these keys into clicks by itself.
              if (e.key === 'Enter' || e.key === ' ') onChoose(item);
            }}
          >
            {item.child}
          </li>
        ))}
      </ul>
    </div>
  );
}

// The menu opens over the button with the selected entry where the button is, kept inside the window.
function menuPosition(anchor: DOMRect, count: number, selected: number) {
  const viewport = window.innerHeight;
  const padding = MENU_MARGIN;
  const fullHeight = count * ITEM_HEIGHT + 2 * padding;
  // Leaves a row's height free above and below in total two rows, but never goes under one row,
  // even in a tiny window.
  const height = Math.min(fullHeight, Math.max(viewport - 2 * ITEM_HEIGHT, ITEM_HEIGHT));
  // Centres the selected row, within the scrollable range. For 20 entries in a window 640 high,
  // the full height is 976 and the menu 544; entry 10 gives 480 - 248 = 232, under the limit of
  // 432. A list that fits gets 0.
  const scrollTop = Math.max(
    0,
    Math.min(selected * ITEM_HEIGHT - (height - ITEM_HEIGHT) / 2, fullHeight - height),
  );
  // Subtracts from the button's place what lies above the selected row in the menu. In the same
  // example, with a button 48 high at 300, that is 300 - 8 - (480 - 232) = 44, which puts the row
  // at 300.
  const wanted =
    anchor.top + (anchor.height - ITEM_HEIGHT) / 2 - padding - (selected * ITEM_HEIGHT - scrollTop);
  // The top margin is applied last, so it wins when the window is too low for both margins.
  const top = Math.max(MENU_MARGIN, Math.min(wanted, viewport - height - MENU_MARGIN));
  // Widened by the entries' padding so that their texts line up with the button's.
  const left = Math.max(0, anchor.left - ITEM_PADDING);
  const style: CSSProperties = {
    top,
    left,
    minWidth: anchor.width + 2 * ITEM_PADDING,
    maxWidth: window.innerWidth - left,
    maxHeight: height,
  };
  // The offset is not a style, so it is returned apart for the menu to apply once its element
  // exists.
  return { style, scrollTop };
}
