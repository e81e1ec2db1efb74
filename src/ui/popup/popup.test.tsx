// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import type { ComponentChildren } from 'preact';
import { afterEach, describe, expect, it } from 'vitest';
import { Popup } from './popup';

afterEach(cleanup);

describe('the popup', () => {
  it.each<{ case: string; props: { title?: string; label?: string }; body: ComponentChildren; name: string }>(
    [
      { case: 'its title', props: { title: 'کد و اندازه محصول' }, body: null, name: 'کد و اندازه محصول' },
      {
        case: 'the label it is given',
        props: { label: 'ویدیو معرفی کسترام' },
        body: <p>متن</p>,
        name: 'ویدیو معرفی کسترام',
      },
      {
        case: 'the first heading of its content',
        props: {},
        body: <h2>ورود یا ثبت نام در باشگاه</h2>,
        name: 'ورود یا ثبت نام در باشگاه',
      },
      { case: 'a general word, with nothing else to go by', props: {}, body: <p>متن</p>, name: 'پنجره' },
    ],
  )('is named by $case', ({ props, body, name }) => {
    render(
      <Popup open onClose={() => {}} transparentBar={!props.title} {...props}>
        {body}
      </Popup>,
    );
    expect(screen.getByRole('dialog', { name })).toBeTruthy();
  });

  it('makes the rest of its page inert while open and gives the focus back on closing', async () => {
    const Page = ({ open }: { open: boolean }) => (
      <div>
        <button type="button">باز کردن</button>
        <Popup open={open} onClose={() => {}} title="عنوان">
          <button type="button">درون</button>
        </Popup>
      </div>
    );
    const { rerender } = render(<Page open={false} />);
    const opener = screen.getByRole('button', { name: 'باز کردن' });
    opener.focus();
    rerender(<Page open />);
    expect(screen.getByRole('dialog').contains(document.activeElement)).toBe(true);
    // The page behind turns inert once the popup has been drawn.
    await waitFor(() => expect(opener.inert).toBe(true));
    rerender(<Page open={false} />);
    expect(opener.inert).toBe(false);
    expect(document.activeElement).toBe(opener);
  });

  it('leaves nothing inert when it closes before the page behind was marked', async () => {
    const Page = ({ open }: { open: boolean }) => (
      <div>
        <button type="button">باز کردن</button>
        <Popup open={open} onClose={() => {}} title="عنوان" />
      </div>
    );
    const { rerender } = render(<Page open={false} />);
    const opener = screen.getByRole('button', { name: 'باز کردن' });
    opener.focus();
    rerender(<Page open />);
    rerender(<Page open={false} />);
    // Long enough for a frame and the task after it.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(opener.inert).toBe(false);
    expect(document.activeElement).toBe(opener);
  });

  it('plays its way down before it goes, and comes back when opened again meanwhile', async () => {
    const Page = ({ open }: { open: boolean }) => (
      <Popup open={open} onClose={() => {}} title="عنوان">
        <p>متن</p>
      </Popup>
    );
    const { rerender } = render(<Page open />);
    rerender(<Page open={false} />);
    expect(screen.getByRole('dialog')).toBeTruthy();
    rerender(<Page open />);
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(screen.getByRole('dialog', { name: 'عنوان' })).toBeTruthy();
    rerender(<Page open={false} />);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('closes on Escape', () => {
    let closed = 0;
    render(
      <Popup open onClose={() => closed++} title="عنوان">
        <button type="button">درون</button>
      </Popup>,
    );
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(closed).toBe(1);
  });
});
