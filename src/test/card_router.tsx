// Test helper: renders a view at "/" of a memory router whose "/eventCardDetail" shows what the
// navigation handed over.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createMemoryRouter, RouterProvider, useLocation } from 'react-router';
import { extraOf } from '../tessel/nav/location_state';

export interface Opened {
  event: unknown;
  pickedMonth: unknown;
}

export function renderWithRouter(ui: ReactNode) {
  const opened: Opened[] = [];
  function DetailProbe() {
    const extra = extraOf(useLocation().state);
    opened.push({ event: extra.event, pickedMonth: extra.pickedMonth });
    return <p>detail page</p>;
  }
  const router = createMemoryRouter(
    [
      { path: '/', element: ui },
      { path: '/eventCardDetail', element: <DetailProbe /> },
    ],
    { initialEntries: ['/'] },
  );
  const view = render(<RouterProvider router={router} />);
  return { ...view, router, opened };
}
