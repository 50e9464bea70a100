/*
 * Draws a component that throws inside the error boundary and checks both results: the fallback
 * screen and the fatal crash report.
 */
import { render, screen } from '@testing-library/react';
import { installFakePlatforms } from './test/fakes';
import { UiErrorBoundary } from './my_app';

function Broken(): never {
  throw new Error('drawing failed');
}

describe('an error while drawing', () => {
  it('is recorded as a fatal crash report and leaves a way back instead of a blank screen', async () => {
    const fakes = installFakePlatforms();
    // React prints an error caught by a boundary to the console; the stub keeps this expected one
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <UiErrorBoundary>
        <Broken />
      </UiErrorBoundary>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong');
    expect(screen.getByRole('button', { name: 'Start again' })).toBeInTheDocument();
    await vi.waitFor(() => expect(fakes.crashes).toHaveLength(1));
    expect((fakes.crashes[0] as Error).message).toBe('drawing failed');
  });
});
