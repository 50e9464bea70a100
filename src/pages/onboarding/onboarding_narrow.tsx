/*
 * Draws the introduction for narrow screens as two full-width pages in a sideways scroller, with
 * dots laid over the bottom. The page controller is attached to the scroller and is the source of
 * the current page, which the dots read through a subscription. Tapping a dot goes back through
 * the controller to scroll. The first sign of input also starts loading the "Get Started" button,
 * and a box of the same size holds its place until it is ready.
 */
import { lazy, Suspense, useState, useSyncExternalStore } from 'react';
import { assetUrl } from '../../assets';
import { installRules } from '../../tessel/style_rules';
import { Text } from '../../tessel/text';
import { theme } from '../../tessel/tessel_theme';
import { BulletList, howVelmoraWorks } from './bullet_list';
import type { PageController } from './page_controller';

/**
 * The line breaks are part of the layout: the introduction style uses pre-line, which keeps them,
 * so the double break shows as an empty line between the paragraphs.
 */
export const introduction =
  "This is for those who don't remember important dates and forget to wish their loved ones or wish them after someone else has wished them on a group. Sounds familiar?\n\nWell! Things are about to change. Say hello to your personal wishing assistant. It reminds you to wish those who matter, on occasions that matter such as birthdays, marriage anniversaries, festivals, independence days and world days.\n";

// The button, and the controls toolkit it is made with, is loaded once the user heads for the
// second page: the first page shows no button, and most of the first screen's code would be it.
const loadGetStarted = () => import('./get_started_button');
/**
 * Shares its loader with want(). A module is imported only once, so the early call there and the
 * lazy render end up with the same download.
 */
const GetStartedButton = lazy(loadGetStarted);

/**
 * Sets the number of dots only. It must equal the number of sections written out in
 * NarrowOnboarding.
 */
const pageCount = 2;
const dotSize = 10;

/**
 * Spread into both page styles. The fixed 100% basis without shrinking puts the pages side by side
 * instead of squeezing both into view, and each page scrolls vertically by itself when its content
 * is taller than the screen.
 */
const page = { flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start', scrollSnapStop: 'always', overflowY: 'auto', boxSizing: 'border-box' } as const;

// The 72px bottom padding of both pages leaves room for the dots, which lie on top. The dot row
// ignores the pointer so that swipes beginning between dots reach the pages, and each dot turns it
// on again. The tap target reaches 12px above and below and 6px to each side, making a 10px dot 22
// wide and 34 high.
installRules('onboarding-narrow', {
  '.onboarding-narrow': { position: 'relative', height: '100%' },
  '.onboarding-pages': { display: 'flex', height: '100%', overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', scrollbarWidth: 'none', overscrollBehaviorX: 'contain' },
  '.onboarding-welcome': { ...page, display: 'flex', flexDirection: 'column', justifyContent: 'center', padding: `${theme.spacing.xl}px ${theme.spacing.xl}px 72px` },
  '.onboarding-logo': { width: 300, maxWidth: '100%', height: 200, objectFit: 'contain', alignSelf: 'center' },
  '.onboarding-welcome-title': { textAlign: 'center', margin: `${theme.spacing.lg}px 0 20px` },
  '.onboarding-introduction': { textAlign: 'justify', hyphens: 'auto', whiteSpace: 'pre-line', lineHeight: 1.55, margin: 0 },
  '.onboarding-how': { ...page, display: 'flex', flexDirection: 'column', paddingBottom: 72 },
  '.onboarding-how-photo': { width: '100%', height: '36%', minHeight: 200, objectFit: 'cover', flex: 'none' },
  '.onboarding-how-title': { textAlign: 'center', margin: `20px ${theme.spacing.lg}px 0` },
  '.onboarding-how-list': { padding: `0 ${theme.spacing.sm}px` },
  '.onboarding-start-row': { display: 'flex', justifyContent: 'flex-end', padding: `${theme.spacing.sm}px ${theme.spacing.xl}px 0`, marginTop: 'auto' },
  '.onboarding-start-room': { width: 150, height: 44 },
  '.onboarding-dots': { position: 'absolute', left: 0, right: 0, bottom: theme.spacing.xl, display: 'flex', justifyContent: 'center', gap: theme.spacing.sm, pointerEvents: 'none' },
  '.onboarding-dot': {
    position: 'relative',
    pointerEvents: 'auto',
    flex: 'none',
    width: dotSize,
    height: dotSize,
    padding: 0,
    margin: 0,
    border: 0,
    outline: 0,
    cursor: 'pointer',
    appearance: 'none',
    borderRadius: `${dotSize / 2}px`,
    backgroundColor: theme.css.accent1,
    transition: 'width 250ms ease, background-color 250ms ease',
  },
  '.onboarding-dot.current': { width: dotSize * 3, backgroundColor: theme.css.secondary },
  // A larger tap target than the dot itself.
  '.onboarding-dot-target': { position: 'absolute', inset: '-12px -6px' },
});

/** Phones and tablets: a two-page swipeable introduction with page dots. */
export function NarrowOnboarding({ pageController, onGetStarted }: { pageController: PageController; onGetStarted: () => Promise<void> }) {
  // Both functions are passed without their object, so they have to work without a receiver.
  const page = useSyncExternalStore(pageController.subscribe, pageController.getSnapshot);
  // Already on the second page (a rebuild), or any touch, scroll or key: the button is wanted.
  const [wanted, setWanted] = useState(() => pageController.page > 0);
  // Runs on every touch, key and scroll event, so it returns at once after the first. That first
  // call starts the download and lets the button render.
  const want = () => {
    if (wanted) return;
    void loadGetStarted();
    setWanted(true);
  };

  // Touches and keys bubble up to the outer element, but React's scroll event does not, so that
  // handler sits on the scroller itself.
  return (
    <div className="onboarding-narrow" onPointerDown={want} onKeyDown={want}>
      <div ref={pageController.attach} onScroll={want} aria-roledescription="carousel" className="onboarding-pages">
        <section aria-label="Welcome" className="onboarding-welcome">
          <img src={assetUrl('assets/images/Velmora_logo.png')} alt="Velmora" className="onboarding-logo" />
          <Text as="h1" variant="bodyMedium" face="readexPro" size={20} weight={500} tone="brandOrange" className="onboarding-welcome-title">
            Never forget to wish
          </Text>
          <Text as="p" variant="bodyMedium" face="readexPro" size={14} className="onboarding-introduction">
            {introduction}
          </Text>
        </section>
        <section aria-label="How does Velmora work?" className="onboarding-how">
          <img src={assetUrl('assets/images/PHOTO-2023-11-19-11-12-44.jpg')} alt="" className="onboarding-how-photo" />
          <Text as="h2" variant="bodyMedium" face="readexPro" size={20} weight={500} tone="primaryText" className="onboarding-how-title">
            How does Velmora work?
          </Text>
          <div className="onboarding-how-list">
            <BulletList items={howVelmoraWorks} />
          </div>
          <div className="onboarding-start-row">
            <Suspense fallback={<div className="onboarding-start-room" />}>
              {wanted ? <GetStartedButton onPressed={onGetStarted} /> : <div className="onboarding-start-room" />}
            </Suspense>
          </div>
        </section>
      </div>
      <PageDots
        page={page}
        onTap={(index) => {
          // A click raised by assistive technology may come without a pointer or key event, so the
          // button is asked for here too, before the scroll to its page begins.
          want();
          pageController.animateToPage(index, 500);
        }}
      />
    </div>
  );
}

/** Two dots; the current one stretched to three times its width in the secondary yellow. */
function PageDots({ page, onTap }: { page: number; onTap: (page: number) => void }) {
  // Pages count from zero in the code and from one in the labels: page 0 is read out as "Page 1".
  return (
    <div role="tablist" aria-label="Pages" className="onboarding-dots">
      {Array.from({ length: pageCount }, (_, index) => (
        <button
          key={index}
          type="button"
          role="tab"
          aria-label={`Page ${index + 1}`}
          aria-selected={page === index}
          onClick={() => onTap(index)}
          className={page === index ? 'onboarding-dot current' : 'onboarding-dot'}
        >
          <span aria-hidden className="onboarding-dot-target" />
        </button>
      ))}
    </div>
  );
}
