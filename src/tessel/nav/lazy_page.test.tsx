import { render, screen } from '@testing-library/react';
import { useTheme } from '@mui/material/styles';
import { lazyPage } from './lazy_page';
import { theme } from '../tessel_theme';

function ShowsPrimary() {
  return <p>{useTheme().palette.primary.main}</p>;
}

describe('a page loaded with its own code', () => {
  // The root carries no toolkit theme, so a page that left it behind would draw its controls in
  // the toolkit's default blue.
  it.each([
    ['takes the brand from the toolkit theme it loads with', {}, theme.css.brandOrange],
    ['that draws without the toolkit gets none', { toolkit: false }, '#1976d2'],
  ])('%s', async (_, options, primary) => {
    const Page = lazyPage(() => Promise.resolve({ default: ShowsPrimary }), options);
    render(<Page />);
    expect(await screen.findByText(primary)).toBeInTheDocument();
  });
});
