// Controls of the set-up steps: the searchable country drop-down and the switch.
import Switch from '@mui/material/Switch';
import type { FormFieldController } from '../../tessel/controllers';
import { TesselDropDown } from '../../tessel/drop_down';
import { EdgeInsets } from '../../tessel/geometry';
import { installRules } from '../../tessel/style_rules';
import { Text } from '../../tessel/text';
import { TextStyleHelper, theme, typeFaces } from '../../tessel/tessel_theme';

// Runs once, when the module is first imported, and serves the label row of `SetupSwitch`.
installRules('setup-controls', { '.setup-switch': { display: 'flex', alignItems: 'center', gap: theme.spacing.sm } });

function ChevronDown({ color }: { color: string }) {
  return (
    <svg aria-hidden width="24" height="24" viewBox="0 0 24 24" fill={color}>
      <path d="M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z" />
    </svg>
  );
}

/**
 * Fixes the look of the shared drop-down for the set-up steps and keeps no state: the chosen value
 * stays in the caller's controller.
 */
export function CountryDropDown({
  controller,
  hint,
  options,
  onChanged,
}: {
  controller: FormFieldController<string>;
  hint: string;
  options: readonly string[];
  /**
   * The value may be null, so a handler must cope with no country being chosen.
   */
  onChanged: (value: string | null) => void;
}) {
  // Used for both the field and the search text, so the two match; the search hint takes the same
  // face but starts from `labelMedium`.
  const textStyle = TextStyleHelper.override(theme.bodyMedium, { fontFamily: typeFaces.readexPro, useWebFont: true });
  return (
    <TesselDropDown<string>
      controller={controller}
      options={options}
      onChanged={onChanged}
      hintText={hint}
      searchHintText="Search for an item..."
      icon={<ChevronDown color={theme.css.secondaryText} />}
      height={50}
      textStyle={textStyle}
      searchTextStyle={textStyle}
      searchHintTextStyle={TextStyleHelper.override(theme.labelMedium, { fontFamily: typeFaces.readexPro, useWebFont: true })}
      borderColor={theme.alternate}
      margin={EdgeInsets.only({ start: 16, end: 16, top: 4, bottom: 4 })}
    />
  );
}

/** A switch with its label; brand orange when on. */
export function SetupSwitch({ checked, onChange, label }: { checked: boolean; onChange: (value: boolean) => void; label: React.ReactNode }) {
  // Rendering the text as a label element makes a tap on the words toggle the switch as well. The
  // switch is controlled: `onChange` reports the wanted state, and it moves only when the caller
  // passes the new `checked`. The track is the sibling after the thumb's element, hence the second
  // selector with "+".
  return (
    <Text as="label" variant="bodyMedium" face="readexPro" className="setup-switch">
      <Switch
        checked={checked}
        onChange={(event) => onChange(event.target.checked)}
        sx={{
          '& .MuiSwitch-switchBase.Mui-checked': { color: theme.css.brandOrange },
          '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: theme.css.brandOrange },
        }}
      />
      <span>{label}</span>
    </Text>
  );
}
