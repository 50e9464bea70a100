import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { colorToCss, textStyleToCss, type TextStyle } from './text_style';
import { EdgeInsets, transparentBorder, type BorderSide } from './geometry';
import { usePressGuard, type PressHandler } from './press_guard';
import { installRules } from './style_rules';

installRules('ff-button', {
  '.ff-button-fitted': { display: 'block', minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
  '.ff-button-busy': { position: 'relative', display: 'inline-flex', alignItems: 'center', justifyContent: 'center' },
  // Holds the label's width while the spinner shows.
  '.ff-button-spacer': { visibility: 'hidden', whiteSpace: 'nowrap' },
  '.ff-button-icon': { display: 'inline-flex', flex: 'none' },
  '.ff-button-label': { minWidth: 0, flex: '0 1 auto', display: 'block' },
});

/** How an `FFButtonWidget` looks. Colours are ARGB numbers. */
export interface FFButtonOptions {
  /** The label's style; its colour is the button's text colour. */
  readonly textStyle: TextStyle;
  readonly elevation: number;
  readonly height: number;
  /** Absent: as wide as the content. */
  readonly width?: number;
  /** Insets of the label inside the button. */
  readonly padding: EdgeInsets;
  readonly color: number;
  readonly disabledColor?: number;
  readonly disabledTextColor?: number;
  /** The overlay while pressed. */
  readonly splashColor?: number;
  readonly iconPadding: EdgeInsets;
  readonly borderRadius: number;
  readonly borderSide: BorderSide;
  readonly hoverColor?: number;
  readonly hoverElevation?: number;
}

type ButtonOptionsInput = Pick<FFButtonOptions, 'textStyle' | 'height' | 'color' | 'borderRadius'> &
  Partial<Omit<FFButtonOptions, 'textStyle' | 'height' | 'color' | 'borderRadius'>>;

export const FFButtonOptions = {
  /** Frozen options; no padding, no elevation and a transparent border 1 wide unless given. */
  of(input: ButtonOptionsInput): FFButtonOptions {
    return Object.freeze({
      elevation: 0,
      padding: EdgeInsets.zero,
      iconPadding: EdgeInsets.zero,
      borderSide: transparentBorder,
      ...input,
    });
  },
};

export interface FFButtonWidgetProps {
  text: string;
  /** Shown before the label. */
  icon?: ReactNode;
  /** No handler: the button is disabled. */
  onPressed: PressHandler | null | undefined;
  options: FFButtonOptions;
  /** On: taps are ignored, and a spinner shows, until the handler has finished. Default on. */
  showLoadingIndicator?: boolean;
}

const minLabelSize = 12;
const defaultLabelSize = 14;
const spinnerSize = 23;

/**
 * One line of text that shrinks from its style's size down to 12, a pixel at a time, until it
 * fits, and is cut with an ellipsis beyond that.
 */
function ShrinkToFitLabel({ text, fontSize }: { text: string; fontSize: number }) {
  const ref = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(fontSize);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const fit = () => {
      let next = fontSize;
      el.style.fontSize = `${next}px`;
      while (next > minLabelSize && el.scrollWidth > el.clientWidth) {
        next -= 1;
        el.style.fontSize = `${next}px`;
      }
      setSize(next);
    };
    fit();
    // The web font may arrive after the first layout and change the label's width.
    let live = true;
    void document.fonts?.ready.then(() => live && fit());
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(fit);
    observer?.observe(el);
    return () => {
      live = false;
      observer?.disconnect();
    };
  }, [text, fontSize]);
  return (
    <span ref={ref} className="ff-button-fitted" style={{ fontSize: size }}>
      {text}
    </span>
  );
}

function fillSx(options: FFButtonOptions) {
  const { color, hoverColor, hoverElevation, elevation, splashColor, disabledColor, disabledTextColor } = options;
  const textColor = options.textStyle.color;
  return {
    backgroundColor: colorToCss(color),
    color: textColor === undefined ? undefined : colorToCss(textColor),
    boxShadow: elevation,
    transition: 'box-shadow 200ms, background-color 200ms',
    // Touch screens keep a "hover" after a tap; only a real pointer hovers.
    '@media (hover: hover)': {
      '&:hover': {
        backgroundColor: colorToCss(hoverColor ?? color),
        backgroundImage: hoverColor === undefined ? 'linear-gradient(rgba(0,0,0,0.04), rgba(0,0,0,0.04))' : undefined,
        boxShadow: hoverElevation ?? elevation,
      },
    },
    '& .MuiTouchRipple-child': splashColor === undefined ? {} : { backgroundColor: colorToCss(splashColor) },
    '& .MuiTouchRipple-rippleVisible': splashColor === undefined ? {} : { opacity: 1 },
    '&.Mui-focusVisible': { outline: '2px solid rgba(0, 0, 0, 0.35)', outlineOffset: 2 },
    '&.Mui-disabled': {
      backgroundColor: disabledColor === undefined ? undefined : colorToCss(disabledColor),
      color: disabledTextColor === undefined ? undefined : colorToCss(disabledTextColor),
    },
  };
}

/** The text button: a label (and an optional icon) on a rounded, raised fill. */
export function FFButtonWidget({ text, icon, onPressed, options, showLoadingIndicator = true }: FFButtonWidgetProps) {
  const { loading, press } = usePressGuard(onPressed);
  const { fontSize = defaultLabelSize, ...style } = options.textStyle;
  const labelCss = textStyleToCss({ ...style, color: undefined });
  const spinnerColor = colorToCss(options.textStyle.color ?? 0xffffffff);
  const busy = showLoadingIndicator && loading;

  const onClick = () => {
    if (showLoadingIndicator) {
      void press();
      return;
    }
    void onPressed?.();
  };

  let content: ReactNode;
  if (busy) {
    // Without a width of its own the button keeps the width of its label while it waits.
    content = (
      <span className="ff-button-busy">
        {options.width === undefined && (
          <span aria-hidden className="ff-button-spacer" style={{ ...labelCss, fontSize }}>
            {text}
          </span>
        )}
        <CircularProgress
          aria-hidden
          size={spinnerSize}
          thickness={3.6}
          sx={{ color: spinnerColor, position: options.width === undefined ? 'absolute' : 'static' }}
        />
      </span>
    );
  } else {
    content = (
      <>
        {icon !== undefined && (
          <span className="ff-button-icon" style={EdgeInsets.toPadding(options.iconPadding)}>
            {icon}
          </span>
        )}
        <span className="ff-button-label" style={labelCss}>
          <ShrinkToFitLabel text={text} fontSize={fontSize} />
        </span>
      </>
    );
  }

  const { borderSide } = options;
  return (
    <ButtonBase
      onClick={onClick}
      disabled={!onPressed}
      aria-label={text}
      aria-busy={busy || undefined}
      sx={{
        ...fillSx(options),
        height: options.height,
        width: options.width ?? 'auto',
        maxWidth: '100%',
        boxSizing: 'border-box',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '8px',
        ...EdgeInsets.toPadding(options.padding),
        borderRadius: `${options.borderRadius}px`,
        border: `${borderSide.width}px solid ${colorToCss(borderSide.color)}`,
        overflow: 'hidden',
        flex: 'none',
      }}
    >
      {content}
    </ButtonBase>
  );
}
