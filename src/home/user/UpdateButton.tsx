/*
 * Shows the update pill and runs the same check after mount and on each press. The check yields an
 * outcome, outcomeView turns it into what to show, and apply then sets the badge, opens the update
 * dialog or raises an alert. A ref remembers whether an outcome has been applied yet, which is
 * what keeps the first one quiet.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import AlertDialog from '@/core/feedback/AlertDialog';
import UpdateView, { type UpdateViewHandle } from '@/core/update/UpdateView';
import { otaClient } from '@/core/native/otaClient';
import { afterInteractions } from '@/core/utils/afterInteractions';
import { getNewestVersion, type VersionRecord } from '@/core/services/version';
import LoadingManager from '@/core/request/LoadingManager';
import { CHECK_VERSION, CodePushDeploymentKey, INTERNAL_BUILD_NUMBER } from '@/core/config';
import { colors, dp, fontSizes, radii, spacing } from '@/core/theme';
import { runUpdateCheck } from './updateCheck';
import { outcomeView, type UpdateOutcome } from './userRules';

/** "更新": checks for a newer version (silently after mount), marks one with "NEW" and opens its dialog. */
export default function UpdateButton() {
  const [badge, setBadge] = useState(false);
  // True until the first outcome is applied. It is a ref so that changing it neither renders again
  // nor gives apply a new identity.
  const first = useRef(true);
  const dialog = useRef<UpdateViewHandle>(null);

  const apply = useCallback((outcome: UpdateOutcome | undefined) => {
    // No outcome changes nothing, and the next real one still counts as the first.
    if (!outcome) return;
    // The flag must be read before it is cleared. With a newer app version, the first pass sets
    // the badge alone and a later press opens the dialog.
    const view = outcomeView(outcome, first.current);
    first.current = false;
    if (view.badge) setBadge(true);
    // view.show picks the branch, while the test on outcome.kind narrows the union so that
    // TypeScript allows reading its content.
    if (view.show === 'app' && outcome.kind === 'app') dialog.current?.setOpenAppUpdate({ open: true, content: outcome.content as VersionRecord });
    else if (view.show === 'ota' && outcome.kind === 'ota') dialog.current?.setOpenUpdate({ open: true, updateDesc: { description: outcome.description } });
    else if (view.show === 'none') AlertDialog.show({ message: '暂无更新!' });
    else if (view.show === 'otaFailed') AlertDialog.show({ message: '热更新网络不稳定,请稍后再试!' });
  }, []);

  const check = useCallback(() => {
    afterInteractions(() => {
      void runUpdateCheck({
        checkVersion: CHECK_VERSION,
        buildNumber: INTERNAL_BUILD_NUMBER,
        newestVersion: () => getNewestVersion({ type: 2 }),
        overTheAir: () => otaClient.checkForUpdate(CodePushDeploymentKey),
        loading: { show: (t) => LoadingManager.show(t), hide: () => LoadingManager.hide() },
      }).then(apply);
    });
  }, [apply]);

  // apply has no dependencies, so check keeps its identity and this effect runs once per mount.
  // The arrow's result is whatever check returns, which is undefined, so there is no cleanup.
  useEffect(() => check(), [check]);

  return (
    <View>
      <TouchableOpacity style={styles.pill} onPress={check} testID="update-button" accessibilityRole="button">
        <Icon name="cloud-download" size={dp(16)} color={colors.brand} />
        <Text style={styles.text}>更新</Text>
      </TouchableOpacity>
      {badge ? (
        <View style={styles.new} testID="update-new">
          <Text style={styles.newText}>NEW</Text>
        </View>
      ) : null}
      <UpdateView ref={dialog} />
    </View>
  );
}

export { UpdateButton };

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xxs,
    borderRadius: dp(14),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.brand,
  },
  text: { marginLeft: spacing.xxs, fontSize: fontSizes.small, color: colors.brand },
  new: { position: 'absolute', top: -dp(8), right: -dp(8), paddingHorizontal: spacing.xs, borderRadius: radii.md, backgroundColor: colors.badge },
  newText: { fontSize: fontSizes.tiny, color: colors.textInverse },
});
