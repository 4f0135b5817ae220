/*
 * Shows a wrapping row of pictures and uploads each new one as soon as it is picked. Pressing the
 * add tile leads through the source chooser, the permission checks and the system picker to a tile
 * in the Uploading state, which the upload then turns into Successful or Failed. The list is held
 * twice: in React state for drawing, and in a ref that the asynchronous steps read and write, so
 * overlapping uploads build on each other's changes. The parent learns of the pictures through
 * `onChange` and of running uploads through `onLoading`.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Linking,
  Modal,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import * as ImagePicker from 'expo-image-picker';
import AlertDialog from '@/core/feedback/AlertDialog';
import { fileUpload } from '@/core/services/account';
import { http } from '@/core/request/client';
import { kitImages } from '../images';
import { dp } from '../kitStyle';
import { extensionOf, uploadForm, type PickedPicture } from './uploadForm';
import { AttachStatus, type Attach, type UploadResult } from './types';
import { colors, fontSizes, hairline, radii, spacing } from '@/core/theme';

export interface UploadPhotoProps {
  /**
   * The add tile disappears once this many tiles exist. A longer `defaultValue` is still drawn in
   * full.
   */
  picArrMax?: number;
  /**
   * Called after mounting with the starting list, then whenever an upload ends or a tile is
   * removed. Adding or retrying a picture sends no report until its upload ends.
   */
  onChange?: (list: UploadResult[]) => void;
  /**
   * Gets true at the start of each upload, so true can come several times in a row before the one
   * false.
   */
  onLoading?: (uploading: boolean) => void;
  workType?: number;
  /**
   * Read on the first render only; passing another list later does not change the tiles.
   */
  defaultValue?: Attach[];
  /**
   * Sends the add tile straight to the camera, without the chooser.
   */
  isPhoto?: boolean;
  readonly?: boolean;
  deleteImage?: ImageSourcePropType;
  /**
   * Applied to the picture, its covers and the add tile; a numeric width also sets the size of the
   * delete mark.
   */
  style?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  deleteTouchStyle?: StyleProp<ViewStyle>;
}

/**
 * `tileId` identifies a tile while its index shifts through removals. `file` is kept so that a
 * retry can send the same data again.
 */
type Tile = Attach & { tileId: number; file?: Blob | null };
type Source = 'camera' | 'album';

/**
 * Pause between the permission step and the launch of the picker. It is awaited even when the
 * permission had been granted before.
 */
export const PICKER_DELAY_MS = 200;

/**
 * Shown in a card while the system's permission request is pending.
 */
const EXPLANATIONS: Record<Source, { title: string; text: string }> = {
  camera: { title: '相机权限使用说明', text: '用于拍摄、录制视频、扫一扫及物料上传等场景' },
  album: { title: '存储空间/照片权限说明', text: '用于在添加、上传、下载、搜索等场景中读取和写入相册和文件内容' },
};

/**
 * Shown when the system will not ask again and only its settings can grant the permission.
 */
const SETTINGS_MESSAGES: Record<Source, string> = {
  camera: '请在设置中开启相机权限,是否跳转到设置',
  album: '请在设置中开启相册权限,是否跳转到设置',
};

/**
 * Shared by all mounted fields and never reset, so no two tiles get the same id.
 */
let nextTileId = 1;

/**
 * An attachment without a status counts as already uploaded. The spread comes first so that the
 * defaults also replace fields present but undefined.
 */
function toTile(a: Attach): Tile {
  return {
    ...a,
    status: a.status ?? AttachStatus.Successful,
    fileType: a.fileType ?? 1,
    extension: a.extension ?? 'png',
    tileId: nextTileId++,
  };
}

/**
 * `fileName` carries the address the upload returned, not the local one. A new picture that is
 * still uploading or has failed therefore reports an empty `fileName`.
 */
function toResult(t: Tile, workType: number | undefined): UploadResult {
  return {
    status: t.status ?? AttachStatus.Successful,
    fileType: t.fileType ?? 1,
    extension: t.extension ?? 'png',
    fileName: t.uploadName ?? '',
    workType,
  };
}

/** A back-end file address relative to the back end is shown from it. */
function displayUri(uri: string | undefined): string | undefined {
  // Only addresses starting with "/" get the base in front; local picker addresses with a scheme
  // pass unchanged. One trailing slash of the base is cut, so a base ending in "/api/" and
  // "/a.png" join as "/api/a.png".
  if (!uri || !uri.startsWith('/')) return uri;
  const base = http.defaults.baseURL;
  return base ? `${base.replace(/\/$/, '')}${uri}` : uri;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Picture tiles with an add tile: takes a picture from the camera or the library, uploads it at
 * once and reports every picture with its state. `onLoading(false)` comes only once no upload
 * is still running.
 */
export default function UploadPhoto({
  picArrMax = 3,
  onChange,
  onLoading,
  workType,
  defaultValue,
  isPhoto = false,
  readonly = false,
  deleteImage = kitImages.deleteMark,
  style,
  containerStyle,
  deleteTouchStyle,
}: UploadPhotoProps) {
  // The initialiser is a function so that `toTile` runs, and uses up ids, only on the first
  // render.
  const [tiles, setTilesState] = useState<Tile[]>(() => (defaultValue ?? []).map(toTile));
  // The newest list. An upload that began some renders ago would see an outdated `tiles` in its
  // closure, so asynchronous code reads this ref instead.
  const tilesRef = useRef(tiles);
  const [chooserOpen, setChooserOpen] = useState(false);
  // The source whose permission is being requested; null hides the explanation card.
  const [explain, setExplain] = useState<Source | null>(null);
  // A count and not a flag, because several uploads can overlap.
  const runningRef = useRef(0);
  const mountedRef = useRef(true);
  // Refreshed on each render, so a long upload calls the parent's current handlers and not those
  // from the render it started in.
  const callbacks = useRef({ onChange, onLoading, workType });
  callbacks.current = { onChange, onLoading, workType };

  // The ref is written at once, so a second change before the next render starts from this list.
  // After unmounting only the ref changes.
  const setTiles = (next: Tile[]) => {
    tilesRef.current = next;
    if (mountedRef.current) setTilesState(next);
  };
  // Reads the ref, so it must be called after `setTiles` for the report to include the change.
  const reportTiles = () => {
    if (!mountedRef.current) return;
    const { onChange: report, workType: wt } = callbacks.current;
    report?.(tilesRef.current.map((t) => toResult(t, wt)));
  };
  // An id no longer in the list changes nothing: a tile removed during its upload does not come
  // back when the upload ends.
  const patchTile = (tileId: number, patch: Partial<Tile>) =>
    setTiles(tilesRef.current.map((t) => (t.tileId === tileId ? { ...t, ...patch } : t)));

  // Sends the starting list once. The flag is set again here because React's Strict Mode can run
  // the cleanup and then this effect a second time in development.
  useEffect(() => {
    mountedRef.current = true;
    reportTiles();
    return () => {
      mountedRef.current = false;
    };
  }, []);

  // Uploads the tile with this id, which must already be in the ref with the status Uploading;
  // otherwise it returns before touching the counter.
  const upload = async (tileId: number) => {
    const tile = tilesRef.current.find((t) => t.tileId === tileId);
    if (!tile || tile.status !== AttachStatus.Uploading) return;
    runningRef.current += 1;
    if (mountedRef.current) callbacks.current.onLoading?.(true);
    let outcome: Partial<Tile>;
    try {
      // Building the form is inside the `try` because it can fail too, for example when the web
      // variant fetches the picture from its address.
      const form = await uploadForm(tile.uri ?? '', tile.extension ?? 'png', tile.file);
      const answer = await fileUpload(form);
      const fileUrl = answer?.fileUrl;
      // An answer without a file address leaves nothing to attach: it counts as a failed upload.
      outcome = fileUrl
        ? { status: AttachStatus.Successful, uploadName: String(fileUrl) }
        : { status: AttachStatus.Failed, uploadName: '' };
    } catch {
      // The error goes no further than this: the tile shows the warning mark, and pressing it
      // retries.
      outcome = { status: AttachStatus.Failed, uploadName: '' };
    }
    // The outcome is stored and reported before the counter drops, so the parent has the final
    // list when it hears `onLoading(false)`. With two overlapping uploads the counter goes 1, 2,
    // 1, 0, and only the last step sends false.
    patchTile(tileId, outcome);
    reportTiles();
    runningRef.current -= 1;
    if (runningRef.current === 0 && mountedRef.current) callbacks.current.onLoading?.(false);
  };

  // Resolves to true only when the permission is granted. It checks the present state first, so
  // the explanation and the system request appear only when needed.
  const ensurePermission = async (source: Source): Promise<boolean> => {
    const current =
      source === 'camera'
        ? await ImagePicker.getCameraPermissionsAsync()
        : await ImagePicker.getMediaLibraryPermissionsAsync(false);
    if (current.granted) return true;
    // The user is offered the settings, but the result is false at once. Nothing resumes on return
    // from there; the picture has to be added again.
    if (!current.canAskAgain) {
      AlertDialog.show({
        message: SETTINGS_MESSAGES[source],
        cancel: true,
        onEvent: () => void Linking.openSettings().catch(() => undefined),
      });
      return false;
    }
    // The explanation goes up before the request, and the `finally` takes it down whether the
    // request is granted, refused or throws.
    if (mountedRef.current) setExplain(source);
    try {
      const asked =
        source === 'camera'
          ? await ImagePicker.requestCameraPermissionsAsync()
          : await ImagePicker.requestMediaLibraryPermissionsAsync(false);
      return asked.granted;
    } finally {
      if (mountedRef.current) setExplain(null);
    }
  };

  // Runs one pick from permission to started upload. Errors are caught and logged here, so callers
  // can leave the promise unawaited.
  const take = async (source: Source) => {
    try {
      // The camera needs both permissions, asked one after the other; the album needs only the
      // second. A refusal ends the pick without a tile.
      if (source === 'camera' && !(await ensurePermission('camera'))) return;
      if (!(await ensurePermission('album'))) return;
      await wait(PICKER_DELAY_MS);
      // The screen was left meanwhile: no picker over the one shown now.
      if (!mountedRef.current) return;
      const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 0.5 };
      const result =
        source === 'camera'
          ? await ImagePicker.launchCameraAsync(options)
          : await ImagePicker.launchImageLibraryAsync(options);
      const asset = result.canceled ? undefined : result.assets?.[0];
      // A cancelled picker, an empty result or a screen left while the picker was open adds
      // nothing.
      if (!asset?.uri || !mountedRef.current) return;
      const picked: PickedPicture = { uri: asset.uri, fileName: asset.fileName, mimeType: asset.mimeType, file: asset.file };
      const tile: Tile = {
        tileId: nextTileId++,
        status: AttachStatus.Uploading,
        uri: asset.uri,
        isLocalUri: true,
        fileType: 1,
        extension: extensionOf(picked),
        file: asset.file ?? null,
      };
      // The tile must be in the list before `upload` starts, because `upload` looks it up there by
      // id.
      setTiles([...tilesRef.current, tile]);
      void upload(tile.tileId);
    } catch (e) {
      console.log('picture not taken', e instanceof Error ? e.message : e);
    }
  };

  const onAdd = () => {
    if (isPhoto) void take('camera');
    else setChooserOpen(true);
  };
  const choose = (source: Source) => {
    setChooserOpen(false);
    void take(source);
  };
  const retry = (tileId: number) => {
    // The status must change first: `upload` ignores a tile that is still Failed. Address,
    // extension and file stay as they were.
    patchTile(tileId, { status: AttachStatus.Uploading });
    void upload(tileId);
  };
  const remove = (tileId: number) => {
    // A running upload is not stopped. Its outcome finds no tile, but it still counts until it
    // ends, so `onLoading(false)` waits for it.
    setTiles(tilesRef.current.filter((t) => t.tileId !== tileId));
    reportTiles();
  };

  // Without a width in `style` the default tile size applies. The delete mark takes a third of it:
  // a width of 90 gives a mark of 30.
  const tileSize = (StyleSheet.flatten(style)?.width as number | undefined) ?? dp(60);
  const markSize = tileSize / 3;
  // Failed and uploading tiles count towards the limit as well, so removing one makes room again.
  const showAdd = !readonly && tiles.length < picArrMax;

  return (
    <View style={[styles.row, containerStyle]} testID="upload-photo">
      {tiles.map((t, i) => (
        <View key={t.tileId} style={styles.tileBox} testID={`upload-tile-${i}`}>
          <Image source={{ uri: displayUri(t.uri) }} style={[styles.tile, style]} />
          {t.status === AttachStatus.Uploading ? (
            <View style={[styles.cover, style]} testID={`upload-uploading-${i}`}>
              <ActivityIndicator color={colors.spinner} />
            </View>
          ) : null}
          {t.status === AttachStatus.Failed ? (
            <TouchableOpacity
              style={[styles.cover, style]}
              onPress={() => retry(t.tileId)}
              accessibilityRole="button"
              testID={`upload-failed-${i}`}
            >
              <Image source={kitImages.warning} style={styles.warning} resizeMode="contain" />
            </TouchableOpacity>
          ) : null}
          {readonly ? null : (
            <TouchableOpacity
              style={[styles.deleteTouch, { width: markSize, height: markSize }, deleteTouchStyle]}
              onPress={() => remove(t.tileId)}
              accessibilityRole="button"
              testID={`upload-delete-${i}`}
            >
              <Image source={deleteImage} style={styles.deleteMark} resizeMode="contain" />
            </TouchableOpacity>
          )}
        </View>
      ))}
      {showAdd ? (
        <TouchableOpacity onPress={onAdd} style={styles.tileBox} accessibilityRole="button" testID="upload-add">
          <Image source={kitImages.addPhoto} style={[styles.tile, style]} resizeMode="contain" />
        </TouchableOpacity>
      ) : null}

      <Modal
        visible={chooserOpen}
        transparent
        animationType="none"
        statusBarTranslucent
        onRequestClose={() => setChooserOpen(false)}
      >
        <TouchableWithoutFeedback onPress={() => setChooserOpen(false)} testID="upload-chooser-veil">
          <View style={styles.veil}>
            <View style={styles.chooser} testID="upload-chooser">
              <TouchableOpacity style={styles.choice} onPress={() => choose('camera')} accessibilityRole="button">
                <Text style={styles.choiceText}>拍照</Text>
              </TouchableOpacity>
              <View style={styles.line} />
              <TouchableOpacity style={styles.choice} onPress={() => choose('album')} accessibilityRole="button">
                <Text style={styles.choiceText}>相册</Text>
              </TouchableOpacity>
            </View>
          </View>
        </TouchableWithoutFeedback>
      </Modal>

      <Modal visible={explain !== null} transparent animationType="none" statusBarTranslucent>
        <View style={styles.explainLayer} pointerEvents="none">
          {explain ? (
            <View style={styles.explainCard} testID="permission-explanation">
              <Text style={styles.explainTitle}>{EXPLANATIONS[explain].title}</Text>
              <Text style={styles.explainText}>{EXPLANATIONS[explain].text}</Text>
            </View>
          ) : null}
        </View>
      </Modal>
    </View>
  );
}

export { UploadPhoto };

/**
 * `cover` has the same default size as `tile` and also receives the caller's `style`, so it hides
 * the picture exactly. `StatusBar.currentHeight` is set only on Android, hence the fallback for
 * the explanation's top padding.
 */
export const UploadPhotoStyles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  tileBox: { marginRight: spacing.md, marginBottom: spacing.md },
  tile: { width: dp(60), height: dp(60), borderRadius: radii.md, backgroundColor: colors.tile },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: dp(60),
    height: dp(60),
    borderRadius: radii.md,
    backgroundColor: colors.scrimDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  warning: { width: dp(24), height: dp(24) },
  deleteTouch: { position: 'absolute', top: 0, right: 0, width: dp(20), height: dp(20) },
  deleteMark: { width: '100%', height: '100%' },
  veil: { flex: 1, backgroundColor: colors.veil, alignItems: 'center', justifyContent: 'center' },
  chooser: { width: dp(200), backgroundColor: colors.surface, borderRadius: radii.lg, overflow: 'hidden' },
  choice: { height: dp(50), alignItems: 'center', justifyContent: 'center' },
  choiceText: { fontSize: fontSizes.title, color: colors.text },
  line: { height: hairline, backgroundColor: colors.border },
  explainLayer: { flex: 1, paddingTop: (StatusBar.currentHeight ?? 24) + dp(8), paddingHorizontal: spacing.xl },
  explainCard: {
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    padding: dp(14),
    elevation: 4,
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: dp(6),
    shadowOffset: { width: 0, height: dp(2) },
  },
  explainTitle: { fontSize: fontSizes.medium, fontWeight: 'bold', color: colors.text, marginBottom: spacing.sm },
  explainText: { fontSize: fontSizes.caption, color: colors.textSecondary, lineHeight: dp(19) },
});

const styles = UploadPhotoStyles;
