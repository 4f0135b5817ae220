/*
 * Finds out whether an update exists and shows it in one modal with two modes. The start-up check
 * asks for the newest app version first and turns to the over-the-air client only when that
 * version is not newer than the build. `appMode` then decides what the dialog displays and what
 * the confirm button does: open the download address in the browser, or start a sync. During a
 * sync, status callbacks switch the card to the progress bar and close it at installation. A
 * parent can skip the checks and open either mode through the ref.
 */
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { InteractionManager, Linking, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CHECK_VERSION, CodePushDeploymentKey, INTERNAL_BUILD_NUMBER } from '../config';
import { useThrottle } from '../hooks/useThrottle';
import { addBackListener } from '../native/backButton';
import { otaClient, OtaSyncStatus, type OtaPackage, type OtaProgress } from '../native/otaClient';
import { getNewestVersion, type VersionRecord } from '../services/version';
import { px2dp } from '../theme/theme';
import { afterInteractions } from '../utils/afterInteractions';
import { isNewerVersion } from './versionCompare';
import { colors, fontSizes, radii, spacing } from '../theme';

export interface UpdateViewProps {
  /** Check once after start. */
  isUpdate?: boolean;
}

export interface UpdateViewHandle {
  /**
   * Calling it without options opens the dialog with the package already stored.
   */
  setOpenUpdate(options?: { open?: boolean; updateDesc?: Partial<OtaPackage> }): void;
  /**
   * The record is replaced on every call, so leaving out `content` shows the default app text.
   */
  setOpenAppUpdate(options?: { open?: boolean; content?: VersionRecord }): void;
}

const START_THROTTLE_MS = 1000;
const PROGRESS_EVERY_MS = 200;
/**
 * Stands in until a check or the parent supplies a package; the card then shows the fallback
 * description and both buttons.
 */
const NO_PACKAGE: Pick<OtaPackage, 'description' | 'isMandatory'> = { description: '', isMandatory: false };

export const TEXTS = {
  heading: '发现新版本',
  title: '更新内容',
  appSuffix: '(新版本下载)',
  appDefault: '你有新的app版本 是否跳转到浏览器下载',
  noDescription: '暂无版本介绍',
  reject: '残忍拒绝',
  confirm: '立即更新',
  progress: '下载进度',
};

const isWebAddress = (url: unknown): url is string => typeof url === 'string' && /^https?:\/\/\S+$/i.test(url.trim());

/** Lines of a package description: one per piece between full-width commas. */
export const descriptionLines = (description: string | undefined): string[] =>
  (description ?? '').split('，').filter((piece) => piece.length > 0);

/** The new-version dialog: announces a new app version or installs an over-the-air update. */
const UpdateView = forwardRef<UpdateViewHandle, UpdateViewProps>(function UpdateView({ isUpdate = false }, ref) {
  const [visible, setVisible] = useState(false);
  const [pkg, setPkg] = useState<Pick<OtaPackage, 'description' | 'isMandatory'>>(NO_PACKAGE);
  const [downloading, setDownloading] = useState(false);
  // Takes precedence over `pkg`: while true, the package's lines and its mandatory flag are
  // ignored.
  const [appMode, setAppMode] = useState(false);
  const [record, setRecord] = useState<VersionRecord | undefined>(undefined);
  const [percent, setPercent] = useState(0);
  // A ref and not state, so a second press sees the new value at once instead of after the next
  // render.
  const syncing = useRef(false);
  const lastProgressAt = useRef(0);

  // Without a dependency list the handle is rebuilt after each render, which is harmless because
  // it only calls state setters, and those are stable.
  useImperativeHandle(ref, () => ({
    setOpenUpdate: ({ open = true, updateDesc } = {}) => {
      if (updateDesc) setPkg({ description: updateDesc.description ?? '', isMandatory: !!updateDesc.isMandatory });
      setVisible(open);
    },
    setOpenAppUpdate: ({ open = true, content } = {}) => {
      setAppMode(true);
      setRecord(content);
      setVisible(open);
    },
  }));

  const close = useCallback(() => setVisible(false), []);

  // A failure is only logged and leaves the dialog as it was, so a start without a connection does
  // not disturb the user.
  const checkOverTheAir = useCallback(async () => {
    try {
      const found = await otaClient.checkForUpdate(CodePushDeploymentKey);
      if (found) {
        // Absent fields become an empty text and false, so rendering need not handle undefined.
        setPkg({ description: found.description ?? '', isMandatory: !!found.isMandatory });
        setVisible(true);
      }
    } catch (e) {
      console.log('over-the-air check failed', e);
    }
  }, []);

  // Has three outcomes: a failed request or a record without `versionNo` ends the check, a newer
  // version opens app mode, and anything else goes on to the over-the-air check.
  const checkVersion = useCallback(async () => {
    let newest: VersionRecord | null;
    try {
      newest = await getNewestVersion({ type: 2 });
    } catch (e) {
      console.log('version check failed', e);
      return;
    }
    if (!newest?.versionNo) return;
    // With build "1.0.0-05151930", a `versionNo` of "1.0.0-05151931" is newer because the last
    // number is larger; an equal one is not.
    if (isNewerVersion(String(newest.versionNo), INTERNAL_BUILD_NUMBER)) {
      setAppMode(true);
      setRecord(newest);
      setVisible(true);
      return;
    }
    await checkOverTheAir();
  }, [checkOverTheAir]);

  const throttledCheck = useThrottle(() => void checkVersion(), START_THROTTLE_MS);

  useEffect(() => {
    if (!isUpdate) return undefined;
    const task = InteractionManager.runAfterInteractions(() => {
      // With `CHECK_VERSION` off, the app version is never requested and the over-the-air check
      // runs directly.
      if (CHECK_VERSION) throttledCheck();
      else void checkOverTheAir();
    });
    // Unmounting stops a check that has not started yet; a request already sent runs on.
    return () => task.cancel();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per mount: the start-up check (its callbacks are stable)
  }, []);

  // The back listener exists only while the dialog is visible, so back presses at other times are
  // left to the rest of the app. The function returned by `addBackListener` serves as the effect's
  // cleanup.
  useEffect(() => {
    if (!visible) return undefined;
    return addBackListener(() => {
      setVisible(false);
      return true;
    });
  }, [visible]);

  const onProgress = useCallback(({ receivedBytes, totalBytes }: OtaProgress) => {
    const now = Date.now();
    // Events less than 200 ms after the last accepted one are dropped, to limit renders during a
    // fast download.
    if (now - lastProgressAt.current < PROGRESS_EVERY_MS) return;
    lastProgressAt.current = now;
    // An unknown total of 0 gives 0 instead of a division by zero; 2048 of 8192 bytes gives 25.
    setPercent(totalBytes > 0 ? Math.round((receivedBytes / totalBytes) * 100) : 0);
  }, []);

  const startSync = useCallback(() => {
    if (syncing.current) return;
    syncing.current = true;
    // Zero lets the first progress event of this sync through, whatever time the previous one left
    // behind.
    lastProgressAt.current = 0;
    otaClient
      .sync(
        { deploymentKey: CodePushDeploymentKey, installMode: 'immediate', mandatoryInstallMode: 'immediate', updateDialog: false },
        (status) => {
          if (status === OtaSyncStatus.DOWNLOADING_PACKAGE) {
            // The bar is reset before it appears, so it never starts from an earlier sync's value.
            setPercent(0);
            setDownloading(true);
          } else if (status === OtaSyncStatus.INSTALLING_UPDATE) {
            // The dialog is closed at the install status, not after the promise settles, because
            // an immediate install may reload the app first.
            setVisible(false);
            setDownloading(false);
          }
        },
        onProgress,
      )
      .catch((e) => console.log('over-the-air sync failed', e))
      .finally(() => {
        // Runs after success and failure alike, so a later call can start a new sync.
        syncing.current = false;
      });
  }, [onProgress]);

  // In app mode the dialog closes whether or not the address can be opened. In the other mode it
  // stays open, and `startSync` turns it into the progress view.
  const confirm = useCallback(() => {
    if (appMode) {
      setVisible(false);
      const url = record?.url;
      if (isWebAddress(url)) Linking.openURL(url.trim()).catch((e) => console.log('open download address failed', e));
      else console.log('download address is not a web address; not opened');
      return;
    }
    // Waits for the press animation to end, but 200 ms at most, before the sync starts.
    afterInteractions(startSync);
  }, [appMode, record, startSync]);

  // A mandatory package loses its reject button; in app mode that button is always present.
  const mandatory = !appMode && pkg.isMandatory;
  const lines = descriptionLines(pkg.description);

  // `downloading` is tested first, so the progress bar replaces texts and buttons in either mode
  // and no second confirm can be pressed meanwhile.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={close} statusBarTranslucent>
      <View style={styles.mask} testID="update-dialog">
        <View style={styles.card}>
          <View style={styles.banner}>
            <Text style={styles.heading} testID="update-heading">
              {TEXTS.heading}
            </Text>
          </View>
          {downloading ? (
            <View style={styles.body} testID="update-progress">
              <Text style={styles.title}>{TEXTS.progress}</Text>
              <View
                style={styles.track}
                role="progressbar"
                aria-valuemin={0}
                aria-valuemax={100}
                aria-valuenow={percent}
                testID="update-progress-bar"
              >
                <View style={[styles.fill, { width: `${percent}%` }]} />
              </View>
            </View>
          ) : (
            <>
              <View style={styles.body}>
                <Text style={styles.title} testID="update-title">
                  {TEXTS.title}
                  {appMode ? TEXTS.appSuffix : ''}
                </Text>
                {appMode ? (
                  <Text style={styles.text} numberOfLines={5} testID="update-text">
                    {record?.content ? record.content : TEXTS.appDefault}
                  </Text>
                ) : lines.length ? (
                  lines.map((line, i) => (
                    <Text key={`${i}-${line}`} style={styles.text} testID="update-text">
                      {line}
                    </Text>
                  ))
                ) : (
                  <Text style={styles.text} testID="update-text">
                    {TEXTS.noDescription}
                  </Text>
                )}
              </View>
              <View style={styles.buttons}>
                {mandatory ? null : (
                  <TouchableOpacity style={[styles.button, styles.reject]} onPress={close} testID="update-reject">
                    <Text style={styles.rejectText}>{TEXTS.reject}</Text>
                  </TouchableOpacity>
                )}
                <TouchableOpacity style={[styles.button, styles.confirm]} onPress={confirm} testID="update-confirm">
                  <Text style={styles.confirmText}>{TEXTS.confirm}</Text>
                </TouchableOpacity>
              </View>
            </>
          )}
        </View>
      </View>
    </Modal>
  );
});

export default UpdateView;

/**
 * Corner radii of the buttons and the track are half their height, which gives round ends;
 * `overflow: 'hidden'` on the track clips the fill to that shape.
 */
const styles = StyleSheet.create({
  mask: {
    flex: 1,
    backgroundColor: colors.veil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: px2dp(600),
    backgroundColor: colors.surface,
    borderRadius: radii.xl,
    overflow: 'hidden',
  },
  banner: {
    backgroundColor: colors.brand,
    paddingVertical: spacing.page,
    alignItems: 'center',
  },
  heading: {
    color: colors.textInverse,
    fontSize: px2dp(40),
    fontWeight: 'bold',
  },
  body: {
    paddingHorizontal: spacing.page,
    paddingTop: px2dp(32),
    paddingBottom: spacing.xl,
  },
  title: {
    color: colors.ink,
    fontSize: fontSizes.medium,
    fontWeight: 'bold',
    marginBottom: spacing.md,
  },
  text: {
    color: colors.inkSecondary,
    fontSize: fontSizes.body,
    lineHeight: px2dp(44),
  },
  track: {
    height: px2dp(20),
    borderRadius: px2dp(10),
    backgroundColor: colors.divider,
    overflow: 'hidden',
    marginTop: spacing.xs,
    marginBottom: spacing.xl,
  },
  fill: {
    height: '100%',
    backgroundColor: colors.brand,
  },
  buttons: {
    flexDirection: 'row',
    paddingHorizontal: px2dp(32),
    paddingBottom: px2dp(32),
  },
  button: {
    flex: 1,
    height: px2dp(80),
    borderRadius: px2dp(40),
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: spacing.xs,
  },
  reject: {
    borderWidth: 1,
    borderColor: colors.updateAccent,
  },
  rejectText: {
    color: colors.updateAccent,
    fontSize: fontSizes.medium,
  },
  confirm: {
    backgroundColor: colors.brand,
  },
  confirmText: {
    color: colors.textInverse,
    fontSize: fontSizes.medium,
  },
});
