// Local mode only: shows the shared controls and the confirmation sheet on demand, so that browser
// tests and developers can see and drive them before a page uses them. Loaded on first use.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { FFButtonOptions, FFButtonWidget } from '../tessel/button';
import { AnimationInfo, animateOnPageLoad, Curves, FadeEffect, MoveEffect } from '../tessel/animations';
import { TesselChoiceChips, type ChipStyle } from '../tessel/choice_chips';
import { FormFieldController } from '../tessel/controllers';
import { TesselDropDown } from '../tessel/drop_down';
import { EdgeInsets } from '../tessel/geometry';
import { TesselIconButton } from '../tessel/icon_button';
import { installRules } from '../tessel/style_rules';
import { textClass } from '../tessel/text';
import { TextStyleHelper, theme, typeFaces } from '../tessel/tessel_theme';
import { debugPrint } from '../platform/debug';
import { showCustomBottomSheet } from '../components/custom_bottom_sheet';
import { ArrowDropDownIcon, PeopleIcon } from '../components/icons/icons';
import { SizeProviderWidget } from '../components/size_provider_widget';

/**
 * These classes are made once, when the module loads, so renders only reuse the names.
 */
const headingText = textClass({ variant: 'headlineSmall' });
const labelText = textClass({ variant: 'labelMedium' });
const bodyText = textClass({ variant: 'bodyMedium' });
// The fixed, full-window section lies over the current page and scrolls by itself. The colour row
// has a set height of 48 and no vertical padding, so the height reported for it does not depend on
// its text.
installRules('controls-demo', {
  '.controls-demo': { position: 'fixed', inset: 0, overflow: 'auto', background: theme.css.primaryBackground, zIndex: 1200, padding: theme.spacing.lg, boxSizing: 'border-box' },
  '.controls-demo-title': { margin: 0 },
  '.controls-demo-heading': { margin: `20px 0 ${theme.spacing.sm}px` },
  '.controls-demo-row': { display: 'flex', gap: theme.spacing.md, flexWrap: 'wrap', alignItems: 'center' },
  '.controls-demo-colour-row': { height: 48, display: 'flex', alignItems: 'center', background: theme.css.secondaryBackground, borderRadius: theme.radii.md, padding: `0 ${theme.spacing.md}px` },
});

/**
 * The sheet takes the message first and the title fourth, so the arguments are reordered here. The
 * debug line is written only by the sheet's action callback; its text, such as "confirmed: Send"
 * for the label "Send", is what a browser test can look for.
 */
export function showConfirmationSheetDemo(title: string, message: string, confirmLabel: string, rightButtonColor?: number): void {
  showCustomBottomSheet(message, () => debugPrint(`confirmed: ${confirmLabel}`), confirmLabel, title, { rightButtonColor });
}

const chipLabels = ['All', 'Birthday', 'Anniversary', 'Festival', 'National Day'].map((label) => ({ label }));
const countries = ['India', 'United States', 'United Kingdom', 'Tunisia', 'Reunion', 'Uganda', 'Canada', 'Germany'];
/**
 * Has no resolve call, so whatever awaits it stays pending for good. This holds the "Save changes"
 * button in its waiting state for as long as someone wants to look at it.
 */
const never = () => new Promise<void>(() => {});
/**
 * Settles after 300 ms, long enough to notice the wait and short enough to press again.
 */
const shortWait = () => new Promise<void>((resolve) => setTimeout(resolve, 300));

/**
 * Each choice or measurement is copied into state and printed as a line of text under its control,
 * which gives tests something plain to read. The controllers are created in state initialisers so
 * that the same objects survive re-renders; new ones on each render would drop the current
 * selection.
 */
function ControlsDemo() {
  const [chips] = useState(() => new FormFieldController<string[]>(['All']));
  const [country] = useState(() => new FormFieldController<string>(null));
  // Must match the controller's starting value ['All'], since the printed line is shown before any
  // change is reported.
  const [chosenChip, setChosenChip] = useState('All');
  const [chosenCountry, setChosenCountry] = useState('none');
  const [rowSize, setRowSize] = useState('none');

  const label = (color: number) => TextStyleHelper.override(theme.titleSmall, { fontFamily: typeFaces.outfit, useWebFont: true, fontSize: 16, color });
  // With a width, the side padding drops to 0 so that the label gets the full 100 pixels; without
  // one, 24 on each side surrounds a label that sets the width itself.
  const orangeButton = (width?: number) =>
    FFButtonOptions.of({ width, height: 42, color: theme.primary, textStyle: label(0xffffffff), elevation: 2, borderRadius: theme.radii.md, padding: EdgeInsets.symmetric({ horizontal: width ? 0 : 24 }) });
  const chipStyle = (selected: boolean): ChipStyle => ({
    backgroundColor: selected ? theme.secondary : theme.alternate,
    textStyle: TextStyleHelper.override(theme.bodyMedium, { fontFamily: typeFaces.readexPro, useWebFont: true, color: selected ? theme.primaryText : theme.secondaryText }),
    elevation: 0,
    borderRadius: theme.radii.xl,
  });

  // An empty chip selection joins to '' and is printed as "none"; a cleared country is null and
  // prints the same. The size reporter measures its first child element, so the colour row must
  // stay its direct child. It reports once: a row of 358.4 by 48 prints "358 x 48", and later
  // window changes leave that text alone. The animation is applied to the text inside the row, so
  // its 20 pixel slide does not move the measured box.
  return (
    <section aria-label="Controls" className="controls-demo">
      <h2 className={`${headingText} controls-demo-title`}>Controls</h2>
      <p className={`${labelText} controls-demo-heading`}>Buttons</p>
      <div className="controls-demo-row">
        <FFButtonWidget text="Send" onPressed={shortWait} options={orangeButton(100)} />
        <FFButtonWidget text="Save changes" onPressed={never} options={orangeButton()} />
        <FFButtonWidget text="Send B'Day exchange Request" onPressed={shortWait} options={orangeButton(100)} />
        <TesselIconButton
          label="People"
          icon={{ glyph: PeopleIcon, size: 24, color: theme.primaryText }}
          borderRadius={20}
          buttonSize={36}
          fillColor={theme.primaryBackground}
          borderColor={theme.alternate}
          borderWidth={1}
          onPressed={shortWait}
        />
      </div>
      <p className={`${labelText} controls-demo-heading`}>Chips</p>
      <TesselChoiceChips
        options={chipLabels}
        controller={chips}
        onChanged={(selected) => setChosenChip(selected.join(', ') || 'none')}
        selectedChipStyle={chipStyle(true)}
        unselectedChipStyle={chipStyle(false)}
        chipSpacing={16}
        initialized
      />
      <p className={bodyText}>Chip: {chosenChip}</p>
      <p className={`${labelText} controls-demo-heading`}>Drop-down</p>
      <TesselDropDown
        controller={country}
        hintText="Select Country"
        searchHintText="Search for a country..."
        options={countries}
        onChanged={(value) => setChosenCountry(value ?? 'none')}
        icon={<ArrowDropDownIcon size={24} color="#57636C" />}
        height={50}
        textStyle={theme.bodyMedium}
        searchTextStyle={theme.bodyMedium}
        searchHintTextStyle={theme.labelMedium}
        margin={EdgeInsets.only({ start: 16, end: 16, top: 4, bottom: 4 })}
      />
      <p className={bodyText}>Country: {chosenCountry}</p>
      <p className={`${labelText} controls-demo-heading`}>Size reporter and load effect</p>
      <SizeProviderWidget onSizeReported={(w, h) => setRowSize(`${Math.round(w)} x ${Math.round(h)}`)}>
        <div className="controls-demo-colour-row">
          {animateOnPageLoad(
            <span className={bodyText}>A row that fades and slides in</span>,
            AnimationInfo({
              effects: [
                FadeEffect({ duration: 600, curve: Curves.easeInOut }),
                MoveEffect({ duration: 600, curve: Curves.easeInOut, begin: { x: 0, y: 20 }, end: { x: 0, y: 0 } }),
              ],
            }),
          )}
        </div>
      </SizeProviderWidget>
      <p className={bodyText}>Row size: {rowSize}</p>
    </section>
  );
}


/**
 * Lives at module level, so repeated imports of this module see the same value.
 */
let shown = false;

/**
 * Further calls do nothing, which prevents a second overlay on top of the first. The flag is never
 * reset and the container is never removed, so the demo stays until the page is reloaded. It gets
 * its own React root on the body and therefore works over any page, but it receives no context
 * from the app's tree.
 */
export function showControlsDemo(): void {
  if (shown) return;
  shown = true;
  const container = document.createElement('div');
  document.body.appendChild(container);
  createRoot(container).render(<ControlsDemo />);
}
