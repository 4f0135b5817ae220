/*
 * Draws the stock row and the photo row of a waste line card and turns uploader results into the
 * line's photo entries. Neither row keeps state: figures are worked out from the line on each
 * render, and photo changes leave through a callback. In edit mode the uploader's list passes
 * through the filter before it is reported; in read-only mode a pressed thumbnail hands its
 * address to the caller.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import UploadPhoto from '@/kit/components/UploadPhoto/UploadPhoto';
import { AttachStatus, type UploadResult } from '@/kit/components/UploadPhoto/types';
import { colors, dp, fontSizes, hairline, radii, spacing } from '@/core/theme';
import { bookFigure, estimatedDeduction, theoryFigure, unitName } from '../rules/lineRules';
import type { LinePhoto, WasteLine } from '../types';

/** Uploaded pictures only: a picture still uploading or failed is not a photo of the line yet. */
export function photosOf(list: readonly UploadResult[], now: number): LinePhoto[] {
  // An entry without a `fileName` is dropped even when marked successful. The time is passed in,
  // so photos from one call share the same `name`: one uploaded and one uploading picture with
  // `now` 5 give a single entry named 5.
  return list.filter((p) => p.status === AttachStatus.Successful && !!p.fileName).map((p) => ({ filename: p.fileName, name: now }));
}

/** Theoretical and book stock in the line's unit, and the estimated deduction. */
export function StockRow({ line, theory, book, yieldShown, testID }: { line: WasteLine; theory: boolean; book: boolean; yieldShown: boolean; testID: string }) {
  // With no figure to show there is no row at all, so the card gets no empty gap from the row's
  // top margin.
  if (!theory && !book && !yieldShown) return null;
  return (
    <View style={styles.row} testID={testID}>
      {theory ? (
        <Text style={styles.label}>
          理论库存：{theoryFigure(line)}
          {unitName(line)}
        </Text>
      ) : null}
      {theory && book ? <View style={styles.sep} /> : null}
      {book ? (
        <Text style={styles.label}>
          账面库存：{bookFigure(line)}
          {unitName(line)}
        </Text>
      ) : null}
      {yieldShown ? (
        <>
          <View style={styles.sep} />
          <Text style={styles.label}>预估扣减量：{estimatedDeduction(line)}</Text>
        </>
      ) : null}
    </View>
  );
}

export interface PhotoRowProps {
  line: WasteLine;
  isEdit: boolean;
  /** The add tile offers camera and album; otherwise the camera only. */
  album: boolean;
  /**
   * Receives the whole filtered list, to replace the line's photos rather than add to them.
   */
  onPhotos: (photos: LinePhoto[]) => void;
  /**
   * Called in read-only mode only, with the photo's `filename` as the address.
   */
  onOpen: (fileUrl: string) => void;
  testID: string;
}

/** "附件：": the uploader in edit mode, thumbnails that open the picture page otherwise. */
export function PhotoRow({ line, isEdit, album, onPhotos, onOpen, testID }: PhotoRowProps) {
  // A line without `attachList` counts as having no photos. Stored photos seed the uploader with
  // `filename` as both address and uploaded name, up to three pictures.
  return (
    <View style={styles.photoRow}>
      <Text style={styles.label}>附件：</Text>
      {isEdit ? (
        <UploadPhoto
          picArrMax={3}
          workType={0}
          isPhoto={!album}
          defaultValue={(line.attachList ?? []).map((a) => ({ uri: a.filename, uploadName: a.filename }))}
          onChange={(list) => onPhotos(photosOf(list, Date.now()))}
        />
      ) : (
        <View style={styles.thumbs}>
          {(line.attachList ?? []).map((a, i) => (
            <TouchableOpacity key={`${a.filename}-${i}`} onPress={() => onOpen(a.filename)} testID={`${testID}-thumb-${i}`}>
              <Image source={{ uri: a.filename }} style={styles.thumb} />
            </TouchableOpacity>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.md, flexWrap: 'wrap' },
  label: { fontSize: fontSizes.body, color: colors.textSecondary, lineHeight: dp(22) },
  sep: { width: hairline, height: dp(12), backgroundColor: colors.borderStrong, marginHorizontal: spacing.md },
  photoRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: spacing.md },
  thumbs: { flexDirection: 'row', gap: spacing.sm },
  thumb: { width: dp(30), height: dp(30), borderRadius: radii.sm },
});
