/*
 * Walks the user through an over-the-air update in one modal: the offer, the download with its
 * progress, and the restart. A single step value picks the picture, texts and body, and moves from
 * -1 to 0 on the button press and to 1 once the download resolves. The downloaded package is kept
 * in state between the last two steps, because installing is a separate press. The caller owns
 * visibility, and restarting asks it to hide and returns the modal to the offer.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { Button, CenterModal } from '../../components';
import { alert } from '../../platform/alert';
import type { DownloadedPackage, DownloadProgress, UpdatePackage } from '../../platform/updates/types';
import { Color, NewColor } from '../../services/colors';
import { descriptionLines, percentOf, wholeMegabytes } from './format';

const updatePicture: ImageSourcePropType = require('./images/update.png');
const successPicture: ImageSourcePropType = require('./images/profile/pay-success.png');

/**
 * -1 is the offer, 0 the running download and 1 the finished one, waiting for a restart.
 */
export type UpdateStep = -1 | 0 | 1;

export type UpdateModalProps = {
  visible: boolean;
  /** The current over-the-air package; an empty record until one is offered. */
  appUpdate: Partial<UpdatePackage>;
  /**
   * Called from the restart button alone, so the modal does not close itself after a failed
   * download.
   */
  hide: () => void;
};

/**
 * Text ready for display, already rounded by wholeMegabytes, not numbers to calculate with.
 */
type Megabytes = { received: string; total: string };

/**
 * Shown until the first progress report, as "0 MB/0 MB", and put back after a restart.
 */
const NO_MEGABYTES: Megabytes = { received: '0', total: '0' };

/**
 * Typing this as a Record over UpdateStep makes the compiler demand a text for each step. The
 * title also serves as the modal's label.
 */
const TITLES: Record<UpdateStep, string> = {
  [-1]: 'Update available',
  0: 'Updating',
  1: 'App updated successfully',
};

const LINES: Record<UpdateStep, string> = {
  [-1]: 'To use this app, download the latest version.',
  0: 'Please wait a moment while we are updating',
  1: 'Your app has been successfully updated',
};

export function UpdateModal({ visible, appUpdate, hide }: UpdateModalProps) {
  const [step, setStep] = useState<UpdateStep>(-1);
  // A fraction of the whole and not a per cent: the bar multiplies it by 100 and caps it there.
  const [progress, setProgress] = useState(0);
  const [megabytes, setMegabytes] = useState<Megabytes>(NO_MEGABYTES);
  const [downloaded, setDownloaded] = useState<DownloadedPackage | null>(null);

  // Passed to the package's download. A total of 0 would make the division NaN or Infinity, which
  // is no usable width, so it counts as no progress. With 1400000 of 4400000 bytes the fraction is
  // about 0.318.
  const onProgress = ({ totalBytes, receivedBytes }: DownloadProgress) => {
    setProgress(totalBytes > 0 ? receivedBytes / totalBytes : 0);
    setMegabytes({ received: wholeMegabytes(receivedBytes), total: wholeMegabytes(totalBytes) });
  };

  // The step changes before the download is awaited, so the UPDATE NOW button disappears at once
  // and cannot start a second download.
  const updateNow = async () => {
    setStep(0);
    try {
      // The package may be an empty record without a download function. Throwing inside the try
      // sends that case to the same alert as a failed download.
      if (!appUpdate.download) throw new Error('The package cannot be downloaded');
      const result = await appUpdate.download(onProgress);
      // Stored before the step moves on, so the restart button has a package to install when it
      // appears.
      setDownloaded(result);
      setStep(1);
    } catch {
      // The step is left at 0, so the modal stays on "Updating" behind the alert.
      alert('Something went wrong, restart the app.');
    }
  };

  // The install is started but not awaited, and its rejection is swallowed, so the modal closes
  // either way.
  const restart = () => {
    downloaded?.install().catch(() => {});
    hide();
    // State outlives hiding while the component stays mounted, so it is reset for a later package.
    // The old downloaded value can remain, as the next download replaces it before step 1 is
    // reached.
    setStep(-1);
    setProgress(0);
    setMegabytes(NO_MEGABYTES);
  };

  return (
    <CenterModal visible={visible} testID="updates.modal" label={TITLES[step]}>
      <View style={styles.column}>
        <Image source={step === 1 ? successPicture : updatePicture} style={styles.picture} resizeMode="contain" />
        <Text style={styles.title}>{TITLES[step]}</Text>
        <Text style={styles.line}>{LINES[step]}</Text>

        {step === -1 && (
          <>
            <View style={styles.notes}>
              <Text style={styles.heading}>LATEST UPDATES</Text>
              {descriptionLines(appUpdate.description).map((piece, index) => (
                <Text key={`${index}-${piece}`} style={styles.bullet} testID="updates.description.line">
                  {`• ${piece}`}
                </Text>
              ))}
              <Text style={styles.size} testID="updates.size">
                {`Download Size ${wholeMegabytes(appUpdate.packageSize)}MB`}
              </Text>
            </View>
            <Button text="UPDATE NOW" round color={Color.purple} onPress={updateNow} testID="updates.updateNow.button" />
          </>
        )}

        {step === 0 && (
          <View style={styles.notes}>
            <View style={styles.progressRow}>
              <Text style={styles.heading}>Downloading...</Text>
              <Text style={styles.heading} testID="updates.progress.percent">
                {percentOf(progress)}
              </Text>
            </View>
            <View style={styles.track}>
              <View style={[styles.fill, { width: `${Math.min(100, progress * 100)}%` }]} />
            </View>
            <Text style={styles.size} testID="updates.progress.megabytes">
              {`${megabytes.received} MB/${megabytes.total} MB`}
            </Text>
          </View>
        )}

        {step === 1 && (
          <>
            <Text style={styles.version} testID="updates.version">
              {`Version ${appUpdate.appVersion ?? ''} : ${appUpdate.label ?? ''}`}
            </Text>
            <Button text="RESTART ORVAN" round color={Color.purple} onPress={restart} testID="updates.restart.button" />
          </>
        )}
      </View>
    </CenterModal>
  );
}

export default UpdateModal;

/**
 * The track clips its overflow, which gives the fill the same rounded ends without a radius of its
 * own.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  picture: { width: 150, height: 150, marginTop: 10 },
  title: { fontSize: 20, fontWeight: '700', color: Color.black, marginTop: 20, textAlign: 'center' },
  line: { fontSize: 14, color: NewColor.darkGrey, marginTop: 8, textAlign: 'center' },
  notes: { alignSelf: 'stretch', marginVertical: 20 },
  heading: { fontSize: 14, fontWeight: '600', color: Color.black },
  bullet: { fontSize: 14, color: Color.darkGrey, marginTop: 6 },
  size: { fontSize: 12, color: Color.darkGrey, marginTop: 12 },
  progressRow: { flexDirection: 'row', justifyContent: 'space-between' },
  track: { height: 8, borderRadius: 4, backgroundColor: Color.midGrey, marginTop: 10, overflow: 'hidden' },
  fill: { height: 8, backgroundColor: Color.purple },
  version: { fontSize: 14, color: Color.darkGrey, marginVertical: 20 },
});
