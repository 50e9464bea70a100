import { colorToCss, themeColors } from '../tessel/tessel_theme';
/** Stands in for a page that is not built yet; it names the page. */
export function PlaceholderPage({ title }: { title: string }) {
  return (
    <main style={{ minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', fontFamily: 'Readex Pro, sans-serif' }}>
      <h1 style={{ fontFamily: 'Outfit, sans-serif', fontSize: 28, fontWeight: 500, color: colorToCss(themeColors.primaryText) }}>{title}</h1>
    </main>
  );
}
