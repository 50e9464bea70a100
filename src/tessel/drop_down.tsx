/*
 * Draws a single-choice field with a searchable menu. The choice lives in the caller's controller:
 * picking a row assigns it there, and that assignment both redraws the field and reaches onChanged
 * through a listener. The search text has a controller of its own, private to the field, and each
 * keystroke in it redraws and filters the rows. Whether the menu is open is not stored apart: it
 * follows from having an anchor element.
 */
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import OutlinedInput from '@mui/material/OutlinedInput';
import Popover from '@mui/material/Popover';
import { TextEditingController, useControllerText, useFormFieldValue, type FormFieldController } from './controllers';
import { EdgeInsets } from './geometry';
import { colorToCss, textStyleToCss, type TextStyle } from './text_style';
import { theme } from './tessel_theme';
import { installRules } from './style_rules';

const cutToOneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

installRules('tessel-drop-down', {
  '.tessel-drop-down': { boxSizing: 'border-box' },
  '.tessel-drop-down-value': { flex: '1 1 auto', minWidth: 0, textAlign: 'start', ...cutToOneLine },
  '.tessel-drop-down-icon': { width: 24, height: 24, flex: 'none', display: 'inline-flex', alignItems: 'center', justifyContent: 'center' },
  '.tessel-drop-down-search': { height: 50, boxSizing: 'border-box', padding: `${theme.spacing.sm}px ${theme.spacing.sm}px ${theme.spacing.xs}px ${theme.spacing.sm}px`, flex: 'none' },
  '.tessel-drop-down-list': { overflowY: 'auto', flex: '1 1 auto' },
  '.tessel-drop-down-option': cutToOneLine,
});

export interface TesselDropDownProps<T> {
  controller: FormFieldController<T>;
  hintText: string;
  searchHintText: string;
  /**
   * Compared by identity with the controller's value, so object options must be the same instances
   * from draw to draw for the choice to be found.
   */
  options: readonly T[];
  /** Given the controller's value on every change of it. */
  onChanged: (value: T | null) => void;
  /** Shown at the end of the field, in a 24 square. */
  icon: ReactNode;
  /** Absent: as wide as the space it is given. */
  width?: number;
  /**
   * The border counts within this height: at 50 with a border 2 wide, 46 is left for the button
   * inside.
   */
  height: number;
  fillColor?: number;
  searchHintTextStyle: TextStyle;
  searchTextStyle: TextStyle;
  textStyle: TextStyle;
  elevation?: number;
  borderWidth?: number;
  borderRadius?: number;
  borderColor?: number;
  /** Inner padding of the field; its start and end also pad the menu's rows. */
  margin: EdgeInsets;
  /** The field's accessible name; the hint text when absent. */
  label?: string;
}

// The search field's outline while typing: the brand orange.
const focusColor = theme.brandOrange;

/** The option's label: its text form. */
function labelOf(option: unknown): string {
  // Serves the field, the rows, the search and the row keys alike. A plain object would read
  // "[object Object]", so object options need a toString of their own.
  return String(option);
}

/** A row is shown when its label contains the typed text, in any case; an empty search shows all. */
export function matchesSearch(label: string, search: string): boolean {
  // Spaces count as typed: "ire" finds "Ireland", but "ire " with a space after it does not.
  return label.toLowerCase().includes(search.toLowerCase());
}

/** A single-choice drop-down whose menu opens at the field with a search field above its rows. */
export function TesselDropDown<T>({
  controller,
  hintText,
  searchHintText,
  options,
  onChanged,
  icon,
  width,
  height,
  fillColor = theme.white,
  searchHintTextStyle,
  searchTextStyle,
  textStyle,
  elevation = 2,
  borderWidth = 2,
  borderRadius = 8,
  borderColor = theme.alternate,
  margin,
  label,
}: TesselDropDownProps<T>) {
  const value = useFormFieldValue(controller);
  // The initialiser function makes one controller at the first draw and keeps it for the field's
  // life.
  const [searchController] = useState(() => new TextEditingController());
  const search = useControllerText(searchController);
  // The element the menu hangs from, and also the open flag: null means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const listId = useId();

  const latestOnChanged = useRef(onChanged);
  // Has no dependency list, so it runs after each draw and the listener below calls the newest
  // onChanged without subscribing again.
  useEffect(() => {
    latestOnChanged.current = onChanged;
  });
  // The controller notifies on every assignment, even of an equal value, so picking the current
  // row again reports again, as does a value set by the page. The starting value is not reported.
  useEffect(() => controller.addListener(() => latestOnChanged.current(controller.value)), [controller]);
  useEffect(() => () => searchController.dispose(), [searchController]);

  // A value that is not among the options shows the hint, but stays in the controller: with
  // options A and B and the value C, the field looks empty while the controller still holds C.
  const current = value !== null && options.includes(value) ? value : null;
  const textCss = textStyleToCss(textStyle);
  // The index is taken before filtering, so a row keeps its key while the user types. With Red,
  // Green and Blue, the search "bl" leaves only Blue, still at index 2.
  const shown = options.map((option, index) => ({ option, index })).filter(({ option }) => matchesSearch(labelOf(option), search));

  const close = () => setAnchor(null);
  const choose = (option: T) => {
    close();
    // Listeners run within this assignment, so onChanged has been called by the time choose
    // returns.
    controller.value = option;
  };

  return (
    <div
      style={{
        width: width ?? '100%',
        height,
        backgroundColor: colorToCss(fillColor),
        border: `${borderWidth}px solid ${colorToCss(borderColor)}`,
        borderRadius,
      }}
      className="tessel-drop-down"
    >
      <ButtonBase
        role="combobox"
        aria-label={label ?? hintText}
        aria-haspopup="listbox"
        aria-expanded={anchor !== null}
        aria-controls={anchor ? listId : undefined}
        onClick={(event) => {
          // Clearing here as well covers a menu opened again before its fade has ended, when the
          // clearing on exit has not run.
          searchController.clear();
          // The parent is the outer box, border included, and the menu copies its width. For a
          // field 200 wide with a border 2 wide the menu gets 200, where the button itself would
          // give 196.
          setAnchor(event.currentTarget.parentElement);
        }}
        disableRipple
        sx={{
          width: '100%',
          height: '100%',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: '8px',
          borderRadius: `${borderRadius}px`,
          boxShadow: elevation,
          ...EdgeInsets.toPadding(margin),
        }}
      >
        <span className="tessel-drop-down-value" style={textCss}>
          {current === null ? hintText : labelOf(current)}
        </span>
        <span aria-hidden className="tessel-drop-down-icon">
          {icon}
        </span>
      </ButtonBase>
      <Popover
        open={anchor !== null}
        anchorEl={anchor}
        onClose={close}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
        transformOrigin={{ vertical: 'top', horizontal: 'left' }}
        elevation={2}
        slotProps={{
          paper: {
            sx: {
              width: anchor?.offsetWidth,
              borderRadius: `${theme.radii.sm}px`,
              backgroundColor: theme.css.white,
              display: 'flex',
              flexDirection: 'column',
              overflow: 'hidden',
            },
          },
          // The search is cleared once the menu has gone, so its rows do not jump while it fades.
          transition: { onExited: () => searchController.clear() },
        }}
      >
        <div className="tessel-drop-down-search">
          <OutlinedInput
            size="small"
            fullWidth
            placeholder={searchHintText}
            value={search}
            onChange={(event) => {
              searchController.text = event.target.value;
            }}
            inputProps={{ 'aria-label': searchHintText }}
            sx={{
              height: '100%',
              borderRadius: `${theme.radii.md}px`,
              ...textStyleToCss(searchTextStyle),
              '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: colorToCss(focusColor) },
              '& .MuiOutlinedInput-input': {
                padding: '8px 10px',
                '&::placeholder': { ...textStyleToCss(searchHintTextStyle), opacity: 1 },
              },
            }}
          />
        </div>
        <div id={listId} role="listbox" aria-label={label ?? hintText} className="tessel-drop-down-list">
          {shown.map(({ option, index }) => {
            const text = labelOf(option);
            // The index in the key keeps two options with the same label apart.
            return (
              <ButtonBase
                key={`${index}:${text}`}
                role="option"
                aria-selected={option === current}
                onClick={() => choose(option)}
                sx={{
                  width: '100%',
                  height: 48,
                  display: 'flex',
                  justifyContent: 'flex-start',
                  boxSizing: 'border-box',
                  paddingInlineStart: `${margin.start}px`,
                  paddingInlineEnd: `${margin.end}px`,
                }}
              >
                <span className="tessel-drop-down-option" style={textCss}>
                  {text}
                </span>
              </ButtonBase>
            );
          })}
        </div>
      </Popover>
    </div>
  );
}
