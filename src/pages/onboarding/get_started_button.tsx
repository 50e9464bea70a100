import { FFButtonWidget } from '../../tessel/button';
import { theme } from '../../tessel/tessel_theme';
import { ToolkitTheme } from '../../tessel/toolkit_theme';
import { orangeButtonOptions } from '../../components/account_form_parts';

/** The brand-orange "Get Started" of the second introduction page. */
export default function GetStartedButton({ onPressed }: { onPressed: () => Promise<void> }) {
  // The first screen draws without the toolkit; its one toolkit control brings the theme along.
  return (
    <ToolkitTheme>
      <FFButtonWidget text="Get Started" onPressed={onPressed} options={orangeButtonOptions(theme, { height: 44, width: 150 })} />
    </ToolkitTheme>
  );
}
