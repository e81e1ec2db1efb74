// @vitest-environment happy-dom
import { cleanup, fireEvent, render, waitFor } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FilePicker } from './file-picker';
import type { PickedFile } from './picked-file';
import { usePickedFiles } from './use-picked-files';

const created: string[] = [];
const revoked: string[] = [];

beforeEach(() => {
  created.length = 0;
  revoked.length = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
    const url = `blob:test/${created.length + 1}`;
    created.push(url);
    return url;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => {
    revoked.push(url);
  });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const sized = (name: string, type: string, bytes: number) =>
  new File([new Uint8Array(bytes)], name, { type });

function choose(container: Element, files: File[]) {
  const input = container.querySelector('input[type="file"]') as HTMLInputElement;
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  fireEvent.change(input);
}

describe('FilePicker', () => {
  it.each([
    ['a file of 0 bytes', [sized('empty.pdf', 'application/pdf', 0)], ['empty.pdf'], []],
    ['a file of exactly 10,000,000 bytes', [sized('big.jpg', 'image/jpeg', 10_000_000)], ['big.jpg'], []],
    [
      'a file one byte over',
      [sized('huge.jpg', 'image/jpeg', 10_000_001)],
      [],
      [
        'فایل «\u2068huge.jpg\u2069» ۱۰٫۱ مگابایت است و پذیرفته نشد؛ حجم هر فایل باید حداکثر ۱۰ مگابایت باشد.',
      ],
    ],
    [
      'two files where one is taken',
      [sized('a.jpg', 'image/jpeg', 1), sized('b.jpg', 'image/jpeg', 1)],
      [],
      ['برای این مورد فقط یک فایل انتخاب کنید.', 'برای این مورد فقط یک فایل انتخاب کنید.'],
    ],
  ])('hands over %s only when it fits, and says why it did not', async (_case, files, names, reasons) => {
    const onPick = vi.fn<(files: PickedFile[]) => void>();
    const onRefuse = vi.fn<(reasons: string[]) => void>();
    const { container } = render(<FilePicker label="پرونده" onPick={onPick} onRefuse={onRefuse} />);
    choose(container, files);
    await waitFor(() => expect(onRefuse).toHaveBeenCalledTimes(1));
    expect(onRefuse.mock.calls[0]?.[0]).toEqual(reasons);
    if (names.length === 0) expect(onPick).not.toHaveBeenCalled();
    else {
      await waitFor(() => expect(onPick).toHaveBeenCalledTimes(1));
      expect(onPick.mock.calls[0]?.[0].map((file) => file.name)).toEqual(names);
    }
  });

  it('with several files allowed, hands over only those that fit, each with its own id and preview', async () => {
    const onPick = vi.fn<(files: PickedFile[]) => void>();
    const { container } = render(<FilePicker multiple label="عکس ها" onPick={onPick} />);
    choose(container, [
      sized('one.PNG', 'image/png', 10),
      sized('too-big.png', 'image/png', 10_000_001),
      sized('notes', 'text/plain', 5),
    ]);
    await waitFor(() => expect(onPick).toHaveBeenCalledTimes(1));
    const picked = onPick.mock.calls[0]?.[0] ?? [];
    expect(
      picked.map(({ name, mimeType, extension, hasPreview }) => ({ name, mimeType, extension, hasPreview })),
    ).toEqual([
      { name: 'one.PNG', mimeType: 'image/png', extension: 'png', hasPreview: true },
      { name: 'notes', mimeType: 'text/plain', extension: '', hasPreview: false },
    ]);
    expect(picked[0]?.previewUrl).toBe(created[0]);
    expect(picked[1]?.previewUrl).toBeUndefined();
    expect(new Set(picked.map((file) => file.id)).size).toBe(2);
  });

  it('draws the area its form gives, with its state', () => {
    const { getByRole } = render(
      <FilePicker label="تصویر کارت ملی" class="frame" onPick={() => {}}>
        {({ dragging }) => <span>{dragging ? 'رها کنید' : 'انتخاب کنید'}</span>}
      </FilePicker>,
    );
    const area = getByRole('button', { name: 'تصویر کارت ملی' });
    expect(area.className).toContain('frame');
    expect(area.textContent).toBe('انتخاب کنید');
  });
});

describe('usePickedFiles', () => {
  function Slot(props: { multiple?: boolean }) {
    const files = usePickedFiles();
    return (
      <div>
        <FilePicker
          label="پرونده"
          multiple={props.multiple}
          onPick={props.multiple ? files.add : files.replace}
        />
        {files.files.map((file) => (
          <button key={file.id} type="button" onClick={() => files.remove(file.id)}>
            {file.name}
          </button>
        ))}
      </div>
    );
  }

  it('gives a preview back when its file is replaced, removed, or the screen closes', async () => {
    const view = render(<Slot />);
    choose(view.container, [sized('a.jpg', 'image/jpeg', 1)]);
    await waitFor(() => view.getByText('a.jpg'));
    choose(view.container, [sized('b.jpg', 'image/jpeg', 1)]);
    await waitFor(() => view.getByText('b.jpg'));
    expect(view.queryByText('a.jpg')).toBeNull();
    expect(revoked).toEqual([created[0]]);
    view.unmount();
    expect(revoked).toEqual([created[0], created[1]]);
  });

  it('adds picks to a gallery and drops one file at a time', async () => {
    const view = render(<Slot multiple />);
    choose(view.container, [sized('a.jpg', 'image/jpeg', 1), sized('b.jpg', 'image/jpeg', 1)]);
    await waitFor(() => view.getByText('b.jpg'));
    choose(view.container, [sized('c.jpg', 'image/jpeg', 1)]);
    await waitFor(() => view.getByText('c.jpg'));
    fireEvent.click(view.getByText('a.jpg'));
    expect(view.queryByText('a.jpg')).toBeNull();
    expect([view.getByText('b.jpg'), view.getByText('c.jpg')]).toHaveLength(2);
    expect(revoked).toEqual([created[0]]);
  });
});
