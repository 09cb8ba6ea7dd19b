/*
 * Exercises the update modal from the offer of a package to the restart, using a scripted package
 * whose download is moved along by hand. Pressing UPDATE NOW hands the modal's progress callback
 * to the script, and the test then reports bytes, resolves or rejects at the moment it chooses.
 * Between those moves it reads the screen, so each step can be checked while the download is still
 * pending. Failures are observed through the fake alert and the hide mock.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeAlert } from '../../platform/alert/fake';
import type { DownloadProgress, UpdatePackage } from '../../platform/updates/types';
import { UpdateModal } from './UpdateModal';

/**
 * Handles with which a test drives one download from outside: report progress, finish it or break
 * it. The install mock records whether the restart was asked for.
 */
type Download = { report: (p: DownloadProgress) => void; resolve: () => void; reject: () => void; install: jest.Mock };

/**
 * The first three handles do nothing until the modal calls download, so a test has to press UPDATE
 * NOW before using them. Fields in info override the defaults.
 */
function scriptedPackage(info: Partial<UpdatePackage> = {}) {
  const download: Download = { report: () => {}, resolve: () => {}, reject: () => {}, install: jest.fn(async () => {}) };
  const pkg: UpdatePackage = {
    description: 'Faster sign-in, New dashboard',
    packageSize: 4400000,
    appVersion: '2.3.0',
    label: 'v17',
    ...info,
    // Placed after the info spread, so the scripted download wins over one passed in. A promise
    // executor runs synchronously, so the handles are live as soon as the press returns.
    download: (onProgress) =>
      new Promise((resolve, reject) => {
        download.report = (p) => onProgress?.(p);
        download.resolve = () => resolve({ install: download.install });
        download.reject = () => reject(new Error('broken'));
      }),
  };
  return { pkg, download };
}

// The fake alert is shared by the tests in this module, so an alert left from one would otherwise
// be seen by the next.
beforeEach(() => fakeAlert.reset());

describe('update available', () => {
  // Sizes are rounded to whole millions of bytes before two decimals are added: 499999 falls to
  // 0.00, 500000 rises to 1.00, and a missing size counts as 0.
  test.each([
    [499999, '0.00'],
    [500000, '1.00'],
    [1400000, '1.00'],
    [4400000, '4.00'],
    [undefined, '0.00'],
  ])('a package of %p bytes reads "Download Size %sMB"', (packageSize, size) => {
    const { pkg } = scriptedPackage({ packageSize });
    render(<UpdateModal visible appUpdate={pkg} hide={() => {}} />);
    expect(screen.getByText('Update available')).toBeTruthy();
    expect(screen.getByText('To use this app, download the latest version.')).toBeTruthy();
    expect(screen.getByText('LATEST UPDATES')).toBeTruthy();
    expect(screen.getByTestId('updates.size')).toHaveTextContent(`Download Size ${size}MB`);
    expect(screen.getByText('UPDATE NOW')).toBeTruthy();
  });

  test.each([
    ['Bug fixes ,  New dashboard,Offline mode  ', ['• Bug fixes', '• New dashboard', '• Offline mode']],
    ['One change', ['• One change']],
    ['', []],
    [undefined, []],
  ])('the description %p is one trimmed bullet line per comma-separated piece', (description, lines) => {
    const { pkg } = scriptedPackage({ description });
    render(<UpdateModal visible appUpdate={pkg} hide={() => {}} />);
    // The queryAll form returns an empty array when nothing matches, which the last two cases
    // need, as getAll would throw. Each line is a single template string, so children can be
    // compared directly.
    const shown = screen.queryAllByTestId('updates.description.line').map((node) => node.props.children);
    expect(shown).toEqual(lines);
  });
});

describe('downloading and restarting', () => {
  test('progress reads per cent and whole megabytes, then the version and RESTART ORVAN', async () => {
    const { pkg, download } = scriptedPackage();
    const hide = jest.fn();
    render(<UpdateModal visible appUpdate={pkg} hide={hide} />);

    fireEvent.press(screen.getByText('UPDATE NOW'));
    expect(screen.getByText('Updating')).toBeTruthy();
    expect(screen.getByText('Please wait a moment while we are updating')).toBeTruthy();
    expect(screen.getByText('Downloading...')).toBeTruthy();
    expect(screen.getByTestId('updates.progress.percent')).toHaveTextContent('0%');
    expect(screen.getByTestId('updates.progress.megabytes')).toHaveTextContent('0 MB/0 MB');
    expect(screen.queryByText('UPDATE NOW')).toBeNull();

    // 1400000 / 4400000 is about 0.318, shown as 32%, while the megabytes round separately to 1.00
    // and 4.00.
    act(() => download.report({ totalBytes: 4400000, receivedBytes: 1400000 }));
    expect(screen.getByTestId('updates.progress.percent')).toHaveTextContent('32%');
    expect(screen.getByTestId('updates.progress.megabytes')).toHaveTextContent('1.00 MB/4.00 MB');

    // The async act lets the code after the modal's await run, so the final step is rendered
    // before the assertions.
    await act(async () => download.resolve());
    expect(screen.getByText('App updated successfully')).toBeTruthy();
    expect(screen.getByText('Your app has been successfully updated')).toBeTruthy();
    expect(screen.getByTestId('updates.version')).toHaveTextContent('Version 2.3.0 : v17');

    fireEvent.press(screen.getByText('RESTART ORVAN'));
    expect(download.install).toHaveBeenCalledTimes(1);
    // The mock does not change the visible prop, so the modal stays on screen and its reset can be
    // read.
    expect(hide).toHaveBeenCalledTimes(1);
    // Back to the first step for a later package.
    expect(screen.getByText('Update available')).toBeTruthy();
  });

  test('a failed download raises the alert and stays on "Updating"', async () => {
    const { pkg, download } = scriptedPackage();
    const hide = jest.fn();
    render(<UpdateModal visible appUpdate={pkg} hide={hide} />);
    fireEvent.press(screen.getByText('UPDATE NOW'));
    await act(async () => download.reject());
    expect(fakeAlert.last()?.title).toBe('Something went wrong, restart the app.');
    expect(screen.getByText('Updating')).toBeTruthy();
    expect(screen.queryByText('RESTART ORVAN')).toBeNull();
    expect(hide).not.toHaveBeenCalled();
  });

  test('an install that throws still closes the modal', async () => {
    const { pkg, download } = scriptedPackage();
    // Replaces the default install, which resolves, with one that rejects.
    download.install.mockRejectedValue(new Error('cannot reload'));
    const hide = jest.fn();
    render(<UpdateModal visible appUpdate={pkg} hide={hide} />);
    fireEvent.press(screen.getByText('UPDATE NOW'));
    await act(async () => download.resolve());
    // Awaited so that the rejected install promise settles inside the test.
    await act(async () => fireEvent.press(screen.getByText('RESTART ORVAN')));
    expect(hide).toHaveBeenCalledTimes(1);
  });
});
