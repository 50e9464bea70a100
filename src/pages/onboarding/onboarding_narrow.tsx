import { lazy, Suspense, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { assetUrl } from '../../assets';
import { colorToCss, TextStyleHelper, textStyleToCss, theme, typeFaces } from '../../tessel/tessel_theme';
import { BulletList, howVelmoraWorks } from './bullet_list';
import type { PageController } from './page_controller';

export const introduction =
  "This is for those who don't remember important dates and forget to wish their loved ones or wish them after someone else has wished them on a group. Sounds familiar?\n\nWell! Things are about to change. Say hello to your personal wishing assistant. It reminds you to wish those who matter, on occasions that matter such as birthdays, marriage anniversaries, festivals, independence days and world days.\n";

// The button, and the controls toolkit it is made with, is loaded once the user heads for the
// second page: the first page shows no button, and most of the first screen's code would be it.
const loadGetStarted = () => import('./get_started_button');
const GetStartedButton = lazy(loadGetStarted);

const pageCount = 2;
const dotSize = 10;

const pageStyle: CSSProperties = {
  flex: '0 0 100%',
  height: '100%',
  scrollSnapAlign: 'start',
  scrollSnapStop: 'always',
  overflowY: 'auto',
  boxSizing: 'border-box',
};

/** Phones and tablets: a two-page swipeable introduction with page dots. */
export function NarrowOnboarding({ pageController, onGetStarted }: { pageController: PageController; onGetStarted: () => Promise<void> }) {
  const page = useSyncExternalStore(pageController.subscribe, pageController.getSnapshot);
  // Already on the second page (a rebuild), or any touch, scroll or key: the button is wanted.
  const [wanted, setWanted] = useState(() => pageController.page > 0);
  const want = () => {
    if (wanted) return;
    void loadGetStarted();
    setWanted(true);
  };
  const body = TextStyleHelper.override(theme.bodyMedium, { fontFamily: typeFaces.readexPro, useWebFont: true, color: theme.primaryText });
  const title = (color: number) => textStyleToCss(TextStyleHelper.override(body, { fontFamily: typeFaces.readexPro, useWebFont: true, fontSize: 20, color, fontWeight: 500 }));

  return (
    <div style={{ position: 'relative', height: '100%' }} onPointerDown={want} onKeyDown={want}>
      <div
        ref={pageController.attach}
        onScroll={want}
        aria-roledescription="carousel"
        style={{
          display: 'flex',
          height: '100%',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          overscrollBehaviorX: 'contain',
        }}
      >
        <section aria-label="Welcome" style={{ ...pageStyle, display: 'flex', flexDirection: 'column', justifyContent: 'center', padding: '24px 24px 72px' }}>
          <img
            src={assetUrl('assets/images/Velmora_logo.png')}
            alt="Velmora"
            style={{ width: 300, maxWidth: '100%', height: 200, objectFit: 'contain', alignSelf: 'center' }}
          />
          <h1 style={{ ...title(theme.brandOrange), textAlign: 'center', margin: '16px 0 20px' }}>Never forget to wish</h1>
          <p style={{ ...textStyleToCss(TextStyleHelper.override(body, { fontFamily: typeFaces.readexPro, useWebFont: true, fontSize: 14 })), textAlign: 'justify', hyphens: 'auto', whiteSpace: 'pre-line', lineHeight: 1.55, margin: 0 }}>
            {introduction}
          </p>
        </section>
        <section aria-label="How does Velmora work?" style={{ ...pageStyle, display: 'flex', flexDirection: 'column', paddingBottom: 72 }}>
          <img
            src={assetUrl('assets/images/PHOTO-2023-11-19-11-12-44.jpg')}
            alt=""
            style={{ width: '100%', height: '36%', minHeight: 200, objectFit: 'cover', flex: 'none' }}
          />
          <h2 style={{ ...title(theme.primaryText), textAlign: 'center', margin: '20px 16px 0' }}>How does Velmora work?</h2>
          <div style={{ padding: '0 8px' }}>
            <BulletList items={howVelmoraWorks} />
          </div>
          <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '8px 24px 0', marginTop: 'auto' }}>
            <Suspense fallback={<div style={{ width: 150, height: 44 }} />}>
              {wanted ? <GetStartedButton onPressed={onGetStarted} /> : <div style={{ width: 150, height: 44 }} />}
            </Suspense>
          </div>
        </section>
      </div>
      <PageDots
        page={page}
        onTap={(index) => {
          want();
          pageController.animateToPage(index, 500);
        }}
      />
    </div>
  );
}

/** Two dots; the current one stretched to three times its width in the secondary yellow. */
function PageDots({ page, onTap }: { page: number; onTap: (page: number) => void }) {
  return (
    <div
      role="tablist"
      aria-label="Pages"
      style={{ position: 'absolute', left: 0, right: 0, bottom: 24, display: 'flex', justifyContent: 'center', gap: 8, pointerEvents: 'none' }}
    >
      {Array.from({ length: pageCount }, (_, index) => (
        <button
          key={index}
          type="button"
          role="tab"
          aria-label={`Page ${index + 1}`}
          aria-selected={page === index}
          onClick={() => onTap(index)}
          style={{
            position: 'relative',
            pointerEvents: 'auto',
            flex: 'none',
            width: page === index ? dotSize * 3 : dotSize,
            height: dotSize,
            padding: 0,
            margin: 0,
            border: 0,
            outline: 0,
            cursor: 'pointer',
            appearance: 'none',
            borderRadius: `${dotSize / 2}px`,
            backgroundColor: colorToCss(page === index ? theme.secondary : theme.accent1),
            transition: 'width 250ms ease, background-color 250ms ease',
          }}
        >
          {/* A larger tap target than the dot itself. */}
          <span aria-hidden style={{ position: 'absolute', inset: '-12px -6px' }} />
        </button>
      ))}
    </div>
  );
}
