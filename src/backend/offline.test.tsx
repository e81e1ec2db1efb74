// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAccountStore } from '../app/account-store';
import { AlertHost } from '../ui/alert/alert';
import { needsConnectionText, wasRefusedOffline, workingOffline } from './offline';
import { postMultipart } from './send';

afterEach(() => {
  // The signal lives at module level, so leaving it true would carry the offline state into the
  // next test.
  workingOffline.value = false;
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('while the app works offline', () => {
  it('sends nothing, says the internet is needed, and ends as an unanswered send with the step kept', async () => {
    const fetched = vi.fn();
    vi.stubGlobal('fetch', fetched);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<AlertHost />);
    workingOffline.value = true;
    const store = createAccountStore({
      navigator: { push: vi.fn(), reloadAll: vi.fn() },
      dropMemberReads: () => {},
      tokenCheck: () => undefined,
    });
    // Kept by reference: the later `toBe` passes only while the store holds this very object, so a
    // refused send may not even swap in an equal copy.
    const status = store.data.value;

    // The three sends end differently: postMultipart resolves with a no-verdict outcome,
    // verifyMobile rejects, and loginAction resolves. None of them may reach `fetch`.
    const like = await postMultipart('https://site.test/like', [{ name: 'id', value: '203' }]);
    await expect(store.verifyMobile({ mobile: '09121234567' })).rejects.toThrow();
    await store.loginAction({ mobile: '09121234567', verifyCode: '123456' });

    expect(wasRefusedOffline(like)).toBe(true);
    expect(store.data.value).toBe(status);
    expect(fetched).not.toHaveBeenCalled();
    // Said once, however many sends were refused.
    expect(await screen.findAllByRole('alertdialog', { name: needsConnectionText })).toHaveLength(1);
  });
});
