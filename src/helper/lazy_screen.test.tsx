import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyScreen, placeholderScreen } from './lazy_screen';

afterEach(cleanup);

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

describe('lazyScreen', () => {
  it('shows a spinner while the code loads, then the screen with its props', async () => {
    const Screen = lazyScreen(() => Promise.resolve({ Greeting }), 'Greeting');
    render(<Screen name="Ada" />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(await screen.findByText('Hello Ada')).toBeInTheDocument();
  });

  it('offers a retry when the code cannot be fetched, and a retry fetches it anew', async () => {
    const load = vi.fn<() => Promise<{ Greeting: typeof Greeting }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ Greeting });
    const Screen = lazyScreen(load, 'Greeting');
    render(<Screen name="Ada" />);
    expect(await screen.findByRole('alert')).toHaveTextContent('screen_load_failed_key');
    await userEvent.click(screen.getByRole('button', { name: 'retry_key' }));
    expect(await screen.findByText('Hello Ada')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('placeholderScreen', () => {
  it("names the screen that is still to come", async () => {
    const Pending = placeholderScreen<{ update: string }>('AddCustomerScreen');
    render(<Pending update="0" />);
    expect(await screen.findByRole('heading', { name: 'AddCustomerScreen' })).toBeInTheDocument();
    expect(screen.getByText('coming_soon_key')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'back_key' })).toBeInTheDocument();
  });
});
