/*
 * Draws the error screen's button with the toolkit and brings its own theme, since the screen
 * around it is drawn without one. It is the default export because `lazy` in the route error page
 * takes its component from there.
 */
import { FFButtonOptions, FFButtonWidget } from '../button';
import { EdgeInsets } from '../geometry';
import { TextStyleHelper, theme, typeFaces } from '../tessel_theme';
import { ToolkitTheme } from '../toolkit_theme';

/** The raised brand button of the app's error screen. */
export default function StartAgainButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  // Height 44 and the `md` radius repeat the plain fallback's, so the two match in height and
  // corners when one replaces the other.
  return (
    <ToolkitTheme>
      <FFButtonWidget
        text={label}
        onPressed={onPressed}
        showLoadingIndicator={false}
        options={FFButtonOptions.of({
          textStyle: TextStyleHelper.override(theme.titleSmall, { fontFamily: typeFaces.readexPro, useWebFont: true, color: theme.white }),
          color: theme.brandOrange,
          height: 44,
          borderRadius: theme.radii.md,
          elevation: 2,
          padding: EdgeInsets.symmetric({ horizontal: 24 }),
        })}
      />
    </ToolkitTheme>
  );
}
