/*
 * Checks the download dialog from its first progress report to its end, whether saved, failed,
 * cancelled or sent to the background. Most cases replace the transfer with one the test holds:
 * opening the dialog starts it, the test then feeds it byte counts and an outcome, and the title,
 * bar and buttons are read after each step. One case lets the real transfer run against a mocked
 * server answer instead. The held transfer has to be set up before the dialog opens, or the dialog
 * would start the real one.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { HttpResponse, http } from 'msw';

import { showDownloadingDialog } from '../../src/business/shared/show_downloading_dialog';
import { KXHttpRequest } from '../../src/business/shared/kx_http_request';
import { demoServer } from '../setup/demo_server';
import { open, overlayCount, renderHosts, screen, settle } from './harness';

/**
 * Taken from the real method's return type, so the outcomes the tests hand over stop compiling if
 * that type changes.
 */
type Outcome = Awaited<ReturnType<typeof KXHttpRequest.download>>;

/** A download held by the test: it reports progress and ends when told. */
function heldDownload() {
  // Until the dialog calls download, progress() has nobody to report to and finish() resolves
  // nothing. A test that calls them too early gets no error, just a dialog that never moves.
  let onProgress: ((r: number, t: number) => void) | undefined;
  let resolve: (o: Outcome) => void = () => undefined;
  const held = {
    signal: undefined as AbortSignal | undefined,
    url: '',
    fileName: '',
    // Wrapped in act so that the state changes a report causes are applied before the test goes
    // on.
    async progress(received: number, total: number) {
      await act(async () => onProgress?.(received, total));
    },
    async finish(outcome: Outcome) {
      await act(async () => resolve(outcome));
    },
  };
  // Fills in the same object the test already holds, so url, fileName and signal are readable only
  // once the dialog has opened. A promise runs its executor at once, so finish() works as soon as
  // download has returned. A second download would take over the callbacks of the first.
  jest.spyOn(KXHttpRequest, 'download').mockImplementation((url, fileName, report, signal) => {
    held.url = url;
    held.fileName = fileName;
    held.signal = signal;
    onProgress = report;
    return new Promise<Outcome>((r) => {
      resolve = r;
    });
  });
  return held;
}

const title = () => screen.getByTestId('download-dialog-title').props.children as string;
/**
 * Throws when the bar is not on screen, so a check that the bar has gone must use queryByTestId
 * instead.
 */
const barValue = () => ({ now: screen.getByTestId('download-progress').props['aria-valuenow'] as number | undefined });

// Puts the real download back after each case; the 404 case sets up no held transfer and relies on
// this.
afterEach(() => jest.restoreAllMocks());

describe('download dialog', () => {
  it('shows the progress, then "下载成功" with only "确认" once the file is saved', async () => {
    const held = heldDownload();
    await renderHosts();
    const onClose = jest.fn();
    await open(() => showDownloadingDialog(onClose, '证书.pdf', 'https://files.test/c.pdf'));
    expect([held.url, held.fileName]).toEqual(['https://files.test/c.pdf', '证书.pdf']);
    expect(title()).toBe('下载中');
    expect(barValue().now).toBe(0);

    await settle();
    // 250 of 1000 bytes is a quarter, so the bar must read 25: it counts in percent, not as a
    // fraction or in bytes.
    await held.progress(250, 1000);
    await settle();
    expect(barValue().now).toBe(25);
    expect(screen.getByText('取消下载')).toBeTruthy();
    expect(screen.getByText('后台下载')).toBeTruthy();

    await held.progress(1000, 1000);
    await held.finish({ saved: true, path: '/docs/证书.pdf' });
    await settle();
    expect(title()).toBe('下载成功');
    expect(screen.queryByTestId('download-progress')).toBeNull();
    expect(screen.queryByText('取消下载')).toBeNull();
    await fireEvent.press(screen.getByTestId('download-ok'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('reports a failed download as "下载失败", even after the bar reached the end', async () => {
    const held = heldDownload();
    await renderHosts();
    const onClose = jest.fn();
    await open(() => showDownloadingDialog(onClose, 'a.pdf', 'https://files.test/a.pdf'));
    await held.progress(1000, 1000);
    await settle();
    // All bytes have arrived, but the title must wait for the outcome, since saving can still
    // fail. Progress alone never means success.
    expect(title()).toBe('下载中');
    await held.finish({ saved: false });
    await settle();
    expect(title()).toBe('下载失败');
    expect(screen.queryByText('下载成功')).toBeNull();
    await fireEvent.press(screen.getByTestId('download-ok'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('fails on a real transfer that answers 404', async () => {
    const url = 'https://files.kx-music.test/missing.pdf';
    // A handler added with use() is tried before the server's existing ones, so this address
    // answers 404.
    demoServer().use(http.get(url, () => new HttpResponse(null, { status: 404 })));
    await renderHosts();
    await open(() => showDownloadingDialog(() => undefined, 'missing.pdf', url));
    await settle(50);
    expect(title()).toBe('下载失败');
  });

  // Neither total gives a usable percentage: 4096 / 0 is Infinity and 4096 / -1 is negative. The
  // dialog has to show a bar without a value and still finish normally.
  it.each([-1, 0])('shows a running bar, not an empty one, when the total is %p', async (total) => {
    const held = heldDownload();
    await renderHosts();
    await open(() => showDownloadingDialog(() => undefined, 'a.pdf', 'https://files.test/a.pdf'));
    await held.progress(4096, total);
    await settle();
    expect(screen.getByTestId('download-progress-indeterminate')).toBeTruthy();
    expect(title()).toBe('下载中');
    await held.finish({ saved: true, path: '/docs/a.pdf' });
    await settle();
    expect(title()).toBe('下载成功');
  });

  it('"取消下载" stops the transfer and closes the dialog without the opener\'s close action', async () => {
    const held = heldDownload();
    await renderHosts();
    const onClose = jest.fn();
    await open(() => showDownloadingDialog(onClose, 'a.pdf', 'https://files.test/a.pdf'));
    await held.progress(10, 100);
    await settle();
    await fireEvent.press(screen.getByTestId('download-cancel'));
    expect(held.signal?.aborted).toBe(true);
    expect(overlayCount()).toBe(0);
    // The held transfer does not react to the abort by itself, so the test ends it by hand. This
    // late outcome must neither run the opener's close action nor bring the dialog back.
    await held.finish({ saved: false });
    await settle();
    expect(onClose).not.toHaveBeenCalled();
    expect(overlayCount()).toBe(0);
  });

  it('"后台下载" leaves the transfer running; later reports change nothing on screen', async () => {
    const held = heldDownload();
    await renderHosts();
    await open(() => showDownloadingDialog(() => undefined, 'a.pdf', 'https://files.test/a.pdf'));
    await fireEvent.press(screen.getByTestId('download-background'));
    // the opener's close action here does nothing; close the dialog as back() would
    await fireEvent.press(screen.getByTestId('download-dialog-close'));
    // This is the difference from cancelling: the dialog is closed, but the signal was not
    // aborted, so the transfer can still run to its end.
    expect(held.signal?.aborted).toBe(false);
    // Progress and outcome now reach a dialog that has gone, and neither may put it back on
    // screen.
    await held.progress(100, 100);
    await held.finish({ saved: true, path: '/docs/a.pdf' });
    await settle();
    expect(screen.queryByTestId('download-dialog')).toBeNull();
  });
});
