// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/preact';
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

  it('makes the rest of its page inert while open and gives the focus back on closing', () => {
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
    expect(opener.inert).toBe(true);
    expect(screen.getByRole('dialog').contains(document.activeElement)).toBe(true);
    rerender(<Page open={false} />);
    expect(opener.inert).toBe(false);
    expect(document.activeElement).toBe(opener);
  });
});
