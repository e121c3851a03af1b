/*
 * Runs the choice of a file for an upload row from the system chooser to its result. The chosen
 * file's name and size are checked against the kind of row; a refusal becomes one toast, and an
 * accepted file's path goes to the callback. The chooser and the toast are mocks, so each test
 * first queues what the chooser will answer and then looks at which of the two was called.
 */
import * as DocumentPicker from 'expo-document-picker';

import { AllowFileType, allowFileTypeText, refusalOf } from '../../src/base_ui/form/allow_file_type';
import { chooseFile } from '../../src/base_ui/form/choose_file';
import { showToast } from '../../src/base_ui/widgets/toast_host';

// Jest moves these mocks above the imports, so choose_file already gets them when it loads.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('../../src/base_ui/widgets/toast_host', () => ({ showToast: jest.fn() }));

const pick = jest.mocked(DocumentPicker.getDocumentAsync);
const toast = jest.mocked(showToast);

/**
 * Queues the answer for one call only. The default path applies just when uri is left out, so an
 * explicit '' is kept.
 */
function chosen(name: string, size: number | undefined, uri = `file:///cache/DocumentPicker/${name}`) {
  pick.mockResolvedValueOnce({ canceled: false, assets: [{ uri, name, size, mimeType: undefined, lastModified: 0 }] } as never);
}

const FORMAT = '文件格式不符合要求';
const BIG = '文件过大';
const PDF = '请上传pdf格式文件';

beforeEach(() => {
  // A reset also drops queued answers that were not used, so none can reach the next test.
  pick.mockReset();
  toast.mockReset();
});

describe('what an upload row accepts', () => {
  // Limits are inclusive and decimal: 200,000,000 bytes pass and one more is refused, as is
  // 209,715,200 (200 × 1024 × 1024). Only the part after the last dot counts, so mix.tar.flac is a
  // flac file. When both extension and size are wrong, the extension's message wins.
  it.each([
    // music: four extensions, compared in lower case; 200 decimal MB
    [AllowFileType.music, 'song.mp3', 1, null],
    [AllowFileType.music, 'SONG.MP3', 1, null],
    [AllowFileType.music, 'take.wma', 1, null],
    [AllowFileType.music, 'take.wav', 1, null],
    [AllowFileType.music, 'mix.tar.flac', 1, null],
    [AllowFileType.music, 'README', 1, FORMAT],
    [AllowFileType.music, 'song.mp4', 1, FORMAT],
    [AllowFileType.music, 'song.mp3', 200_000_000, null],
    [AllowFileType.music, 'song.mp3', 200_000_001, BIG],
    [AllowFileType.music, 'song.mp3', 209_715_200, BIG],
    // movie: the extension is checked before the size
    [AllowFileType.movie, 'clip.mp4', 1, null],
    [AllowFileType.movie, 'clip.MKV', 1, null],
    [AllowFileType.movie, 'clip.mov', 200_000_000, null],
    [AllowFileType.movie, 'clip.mov', 200_000_001, BIG],
    [AllowFileType.movie, 'setup.exe', 300_000_000, FORMAT],
    // file: text, pdf and Word documents; 50 decimal MB
    [AllowFileType.file, 'notes.txt', 1, null],
    [AllowFileType.file, 'score.pdf', 1, null],
    [AllowFileType.file, 'contract.doc', 1, null],
    [AllowFileType.file, 'contract.DOCX', 1, null],
    [AllowFileType.file, 'contract.word', 1, FORMAT],
    [AllowFileType.file, 'lyrics.lrc', 1, FORMAT],
    [AllowFileType.file, 'score.pdf', 50_000_000, null],
    [AllowFileType.file, 'score.pdf', 50_000_001, BIG],
    [AllowFileType.file, 'score.pdf', 52_428_800, BIG],
    [AllowFileType.file, 'contract.xls', 60_000_000, FORMAT],
    // pdf: pdf only, with its own message
    [AllowFileType.pdf, 'licence.pdf', 1, null],
    [AllowFileType.pdf, 'licence.PDF', 50_000_000, null],
    [AllowFileType.pdf, 'licence.pdf', 50_000_001, BIG],
    [AllowFileType.pdf, 'licence.txt', 1, PDF],
    [AllowFileType.pdf, 'licence.doc', 1, PDF],
    [AllowFileType.pdf, 'licence.docx', 1, PDF],
    [AllowFileType.pdf, 'licence.word', 60_000_000, PDF],
    // all: any extension, 200 decimal MB
    [AllowFileType.all, 'README', 1, null],
    [AllowFileType.all, 'anything.xyz', 200_000_000, null],
    [AllowFileType.all, 'anything.xyz', 200_000_001, BIG],
  ] as const)('%s %s of %d bytes → %s', async (kind, name, size, refusal) => {
    const callBack = jest.fn();
    chosen(name, size);
    await chooseFile(kind, { callBack });
    if (refusal === null) {
      expect(toast).not.toHaveBeenCalled();
      expect(callBack).toHaveBeenCalledWith(`file:///cache/DocumentPicker/${name}`);
    } else {
      // Comparing the whole call list also proves that there was just one toast, with the message
      // as its only argument.
      expect(toast.mock.calls).toEqual([[refusal]]);
      expect(callBack).not.toHaveBeenCalled();
    }
    // The same row is put to the check directly, so the rule and the flow around it can't drift
    // apart.
    expect(refusalOf(kind, name, size)).toBe(refusal);
  });

  it('checks nothing for pictures', () => {
    // Neither a foreign extension nor 10^12 bytes is refused for this kind.
    expect(refusalOf(AllowFileType.picture, 'x.exe', 10 ** 12)).toBeNull();
    expect(allowFileTypeText(AllowFileType.picture)).toBe('AllowFileType.picture');
  });
});

describe('the file chooser', () => {
  it('asks for one file of any type, without reading it into memory', async () => {
    pick.mockResolvedValueOnce({ canceled: true, assets: null });
    await chooseFile(AllowFileType.all);
    // Reading a file of up to 200 MB as base64 would put all of it in memory; only its path is
    // needed.
    expect(pick).toHaveBeenCalledWith(expect.objectContaining({ type: '*/*', multiple: false, base64: false }));
  });

  it('a cancelled choice does nothing', async () => {
    const callBack = jest.fn();
    pick.mockResolvedValueOnce({ canceled: true, assets: null });
    await chooseFile(AllowFileType.music, { callBack });
    expect(callBack).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('a failing chooser ends the choice without a toast and without failing the caller', async () => {
    const callBack = jest.fn();
    pick.mockRejectedValueOnce(new Error('no activity'));
    // The chooser's error is swallowed, so a caller can't tell this from a cancelled choice: in
    // both cases the callback just never runs.
    await expect(chooseFile(AllowFileType.music, { callBack })).resolves.toBeUndefined();
    expect(callBack).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('hands on an empty path when the platform gives none', async () => {
    const callBack = jest.fn();
    // An empty path does not count as a cancelled choice, so a callback has to be ready for ''.
    chosen('a.mp3', 10, '');
    await chooseFile(AllowFileType.music, { callBack });
    expect(callBack).toHaveBeenCalledWith('');
  });
});
