import { useEffect, useMemo, useRef } from 'react';
import Chip from '@mui/material/Chip';
import { afterNextPaint } from './after_next_paint';
import { useFormFieldValue, type FormFieldController } from './controllers';
import { colorToCss, textStyleToCss, type TextStyle } from './text_style';
import { installRules } from './style_rules';

installRules('choice-chips', {
  '.choice-chips': { display: 'flex', flexWrap: 'nowrap', overflowX: 'auto', overflowY: 'visible', padding: '4px 0', scrollbarWidth: 'none' },
});

/** One chip option. */
export interface ChipData {
  readonly label: string;
}

export interface ChipStyle {
  readonly backgroundColor: number;
  readonly textStyle: TextStyle;
  readonly elevation: number;
  readonly borderRadius: number;
}

export interface TesselChoiceChipsProps {
  options: readonly ChipData[];
  /** Given the selected labels on every change of the controller's value. */
  onChanged: (selected: string[]) => void;
  controller: FormFieldController<string[]>;
  selectedChipStyle: ChipStyle;
  unselectedChipStyle: ChipStyle;
  chipSpacing: number;
  /** True when the page already holds the chosen value, so the start-up report is not needed. */
  initialized?: boolean;
  /**
   * False while the chips are drawn ahead of time, hidden: the start-up report waits until they
   * show, so that it comes when the user first sees them.
   */
  shown?: boolean;
}

function chipSx(style: ChipStyle) {
  return {
    ...textStyleToCss(style.textStyle),
    backgroundColor: colorToCss(style.backgroundColor),
    boxShadow: style.elevation,
    borderRadius: `${style.borderRadius}px`,
    border: 'none',
    flex: 'none',
    // A chip keeps its fill whatever the pointer does.
    '&:hover, &.MuiChip-clickable:hover, &.Mui-focusVisible, &:active': { backgroundColor: colorToCss(style.backgroundColor) },
    '&.Mui-focusVisible': { outline: '2px solid rgba(0, 0, 0, 0.35)', outlineOffset: 1 },
    '& .MuiChip-label': { fontFamily: 'inherit', fontSize: 'inherit', fontWeight: 'inherit' },
  };
}

/**
 * A row of chips of which one is chosen. The choice lives in the controller: the page sets it
 * there, a tap writes it there, and every change of it reaches `onChanged`.
 */
export function TesselChoiceChips({
  options,
  onChanged,
  controller,
  selectedChipStyle,
  unselectedChipStyle,
  chipSpacing,
  initialized = false,
  shown = true,
}: TesselChoiceChipsProps) {
  const value = useFormFieldValue(controller);
  const latestOnChanged = useRef(onChanged);
  useEffect(() => {
    latestOnChanged.current = onChanged;
  });

  const reportedStart = useRef(false);
  useEffect(() => {
    if (reportedStart.current || !shown) return;
    // Once the frame that shows them is drawn: what the report sets off (a request, a drawing of
    // the page) does not hold that frame back.
    return afterNextPaint(() => {
      reportedStart.current = true;
      const start = controller.value ?? [];
      if (!initialized && start.length > 0) latestOnChanged.current(start);
    });
    // Only the value of the first frame they show in is reported here; later ones come through
    // the listener.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);

  useEffect(() => controller.addListener(() => latestOnChanged.current(controller.value ?? [])), [controller]);

  // The chips are made again only when the choice or their looks change, not when the row is
  // drawn again for another reason (the row showing, say).
  const chips = useMemo(() => {
    const selected = value ?? [];
    const choose = (label: string) => {
      if (selected.includes(label)) return;
      controller.value = [label];
    };
    return options.map(({ label }) => {
      const isSelected = selected.includes(label);
      return (
        <Chip
          key={label}
          label={label}
          clickable
          onClick={() => choose(label)}
          aria-pressed={isSelected}
          sx={chipSx(isSelected ? selectedChipStyle : unselectedChipStyle)}
        />
      );
    });
  }, [value, options, controller, selectedChipStyle, unselectedChipStyle]);

  return (
    <div role="group" className="choice-chips" style={{ gap: chipSpacing }}>
      {chips}
    </div>
  );
}
