import type { ComponentType } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { colorToCss } from './text_style';
import { usePressGuard, type PressHandler } from './press_guard';

/** A glyph drawn at a size (logical pixels) in a CSS colour. */
export type IconGlyph = ComponentType<{ size?: number; color?: string }>;

/** An icon: its glyph, size and colour (ARGB). */
export interface TesselIconData {
  readonly glyph: IconGlyph;
  readonly size?: number;
  readonly color?: number;
}

export interface TesselIconButtonProps {
  icon: TesselIconData;
  borderRadius: number;
  /** The side of the square. */
  buttonSize: number;
  fillColor: number;
  borderColor: number;
  borderWidth: number;
  /** Accepted for symmetry with the text button; this button never shows a spinner. */
  showLoadingIndicator?: boolean;
  onPressed: PressHandler | null | undefined;
  /** The button's accessible name. */
  label?: string;
}

const defaultIconSize = 24;

/** A square icon button. While its handler runs further taps are ignored; no spinner is shown. */
export function TesselIconButton({ icon, borderRadius, buttonSize, fillColor, borderColor, borderWidth, onPressed, label }: TesselIconButtonProps) {
  const { loading, press } = usePressGuard(onPressed);
  const Glyph = icon.glyph;
  const fill = colorToCss(fillColor);
  return (
    <ButtonBase
      onClick={() => void press()}
      disabled={!onPressed}
      disableRipple
      aria-label={label}
      aria-busy={loading || undefined}
      sx={{
        width: buttonSize,
        height: buttonSize,
        flex: 'none',
        boxSizing: 'border-box',
        borderRadius: `${borderRadius}px`,
        border: `${borderWidth}px solid ${colorToCss(borderColor)}`,
        backgroundColor: fill,
        '&:hover, &.Mui-focusVisible, &:active, &.Mui-disabled': { backgroundColor: fill },
        '&.Mui-focusVisible': { outline: '2px solid rgba(0, 0, 0, 0.35)', outlineOffset: 2 },
      }}
    >
      <Glyph size={icon.size ?? defaultIconSize} color={icon.color === undefined ? undefined : colorToCss(icon.color)} />
    </ButtonBase>
  );
}
