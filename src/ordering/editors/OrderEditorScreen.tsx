/*
 * Draws the list editor shared by the plan, small-wares and fill-up screens, which differ in the
 * config and opening they pass in. useOrderEditor supplies the state, the shown lines and the line
 * store; useEditorActions receives that same editor, so the foot and the dialogs act on the state
 * the list draws. Quantity edits reach the rows and the strip's counters through the line store,
 * while search, centre, template and group choices go to the editor's own handlers. The dialogs
 * are opened through refs, and their answers come back to the actions.
 */
import React, { memo, startTransition, useCallback, useEffect, useMemo, useRef } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { EmptyView, SubmitButton, SubmitConfigButton } from '@/kit/components';
import HeaderSearch from '@/kit/components/search/HeaderSearch';
import EditableList from '@/kit/components/ListView/EditableList';
import TabView from '@/kit/components/dropdowns/TabView';
import ReasonInputModal from '@/kit/components/ReasonInputModal';
import CategoryTabStrip, { type CategoryCount, type CategoryTabStripHandle } from '@/kit/components/CategoryTabStrip';
import DistributionCentreBar from '../components/DistributionCentreBar';
import TipModal from '../components/TipModal';
import { usePageFrameStyle } from '../components/pageFrame';
import type { KeyedLine } from '../rules/types';
import { autoSubmitNotice } from './editorRules';
import type { EditorConfig } from './editorConfig';
import { useEditorNavigation, type EditorOpening } from './editorNavigation';
import { editorStyles as s } from './editorStyles';
import EditorLineRow from './EditorLineRow';
import OrderConfirmModal from './OrderConfirmModal';
import { useEditorActions, type ConfirmDialogHandle, type ReasonDialogHandle } from './useEditorActions';
import { useOrderEditor, type EditorLines } from './useOrderEditor';
import { isFlatView, type EditorState } from './editorState';
import type { AppNavigation } from '@/core/navigation/hooks';

/**
 * With memo these two skip a draw while their props keep their identity, so a handler passed to
 * them must be stable; that is why onStrip below is wrapped in useCallback.
 */
const CentreBar = memo(DistributionCentreBar);
const Strip = memo(CategoryTabStrip);
/**
 * Kept at module level so the list gets the same function on each draw. It reads lineKey because
 * two lines may share one rawId.
 */
const keyOf = (l: KeyedLine) => l.lineKey;
const entriesOf = (s: EditorState) => s.grouping.entries;

/**
 * The strip: its entries as grouped (a new grouping chooses its first entry), its counters following
 * the record's edits in a render that gives way to the next key, the selection kept.
 */
function EditorStrip({ lines, grouping, onChange }: { lines: EditorLines; grouping: EditorState['grouping']; onChange: (entry: CategoryCount) => void }) {
  // Counters are pushed through this handle instead of through props, so an edit needs no state
  // change here.
  const strip = useRef<CategoryTabStripHandle>(null);
  // An edit keeps the grouping's lookup tables; only a new grouping hands the strip new entries.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the entries of the grouping as built, not as counted since
  const data = useMemo(() => grouping.entries, [grouping.groupOfLine]);
  // The value returned by subscribeAll is the effect's cleanup, so a new line store ends the old
  // subscription before its own begins.
  useEffect(() => {
    // Holds the entries last handed to the strip, beginning with those of the record at the time
    // of subscribing.
    let shown = entriesOf(lines.record());
    return lines.subscribeAll(() => {
      const next = entriesOf(lines.record());
      // Compared by identity: an edit that leaves the entries array as it was ends here. This
      // relies on a changed count arriving as a new array, not as a write into the old one.
      if (next === shown) return;
      shown = next;
      startTransition(() => strip.current?.refreshData(next));
    });
  }, [lines]);
  return <Strip ref={strip} data={data} onChange={onChange} />;
}

/** A list editor's page: search, notice, centre bar, tabs and strip, the lines, the foot and the dialogs. */
export default function OrderEditorScreen({
  config,
  navigation,
  routeKey,
  opening,
  testID,
}: {
  config: EditorConfig;
  navigation: Pick<AppNavigation, 'dispatch' | 'getState' | 'goBack'>;
  /**
   * Marks the editor's own place on the stack, so a replacing move cuts the stack there even when
   * other screens lie above it.
   */
  routeKey: string;
  opening: EditorOpening;
  testID: string;
}) {
  const frame = usePageFrameStyle();
  // Made before the editor and the actions, since both take it.
  const nav = useEditorNavigation(navigation, routeKey);
  const editor = useOrderEditor(config, nav, opening);
  // Both dialog refs are created here because the actions need them, while the dialogs themselves
  // are rendered at the end of this component.
  const dialog = useRef<ConfirmDialogHandle>(null);
  const reasonDialog = useRef<ReasonDialogHandle>(null);
  const actions = useEditorActions({ editor, navigation: nav, dialog, reasonDialog, refreshOrder: opening.refreshOrder });
  const { state, ctx, bar, settings } = editor;
  // Stable as long as ctx is; a new ctx gives the list a new renderItem and so redraws the rows.
  const renderItem = useCallback(({ item }: { item: KeyedLine }) => <EditorLineRow line={item} ctx={ctx} />, [ctx]);
  const empty = editor.shown.length === 0;
  const contentStyle = useMemo(() => [s.listContent, empty && s.grow], [empty]);
  // The loading look covers only the time between the arrival of the configuration entry and that
  // of the lines. Before the entry, and after a load that brought no lines, the plain empty view
  // shows.
  const emptyLoading = editor.entryLoaded && !state.loaded;
  const emptyView = useMemo(() => <EmptyView loading={emptyLoading} />, [emptyLoading]);
  const { onGroup } = editor;
  const onStrip = useCallback((entry: CategoryCount) => onGroup(String(entry.key)), [onGroup]);
  const notice = autoSubmitNotice(config.kind, state.header);
  // The flat view has no groups to choose from, so it drops the template tabs, the strip and the
  // fill-up section head.
  const flat = isFlatView(settings);
  // Undefined when no group has the selected key; the section head is then left out.
  const group = state.grouping.groups.find((g) => g.key === state.selectedKey);
  // Number() lets a status of 15 sent as text count too. A header without a status gives NaN,
  // which differs from 15, so a new plan order shows the tab once loaded.
  const forecastTab = config.kind === 'plan' && state.loaded && Number(state.header.status) !== 15;
  // Built on each draw, so a press passes on the forecasts and header of the latest render. The
  // forecast screen gets a refresh callback with which it can reload this editor.
  const openForecast = () =>
    nav.open('EstimatedSales', { dailySales: state.forecasts, orderDetails: state.header, refresh: () => void editor.reload(), typeData: opening.typeData });

  return (
    <View style={[s.page, frame]} testID={testID}>
      <HeaderSearch onChange={editor.onSearch}>
        {notice ? (
          <View style={s.notice} testID="editor-auto-submit">
            <Text style={s.noticeText}>{notice}</Text>
          </View>
        ) : null}
        <CentreBar ref={editor.centreBar} onChangeList={editor.onCentreList} onChange={editor.onCentre} />
        {!flat && state.templateTabs.length > 1 ? (
          <TabView data={state.templateTabs} pageIdx={state.templateIndex} onChange={editor.onTemplate} testID="editor-templates" />
        ) : null}
        {!flat ? <EditorStrip lines={editor.lines} grouping={state.grouping} onChange={onStrip} /> : null}
        {config.kind === 'fillUp' && !flat && group ? (
          <View style={s.sectionHead}>
            <Text style={s.sectionTitle}>{group.title}</Text>
            {group.time ? <Text style={s.sectionDate}>{`预计到货日期：${group.time}`}</Text> : null}
          </View>
        ) : null}
        <EditableList
          style={s.list}
          data={editor.shown}
          // An edit redraws the edited line's row only; the list keeps its data.
          rowKey={keyOf}
          lineStore={editor.lines}
          renderItem={renderItem}
          keyExtractor={keyOf}
          initialNumToRender={6}
          contentContainerStyle={contentStyle}
          ListEmptyComponent={emptyView}
          testID="editor-list"
        />
        {forecastTab ? (
          <TouchableOpacity style={s.forecastTab} onPress={openForecast} testID="editor-forecast-tab">
            <Text style={s.forecastText}>预估</Text>
          </TouchableOpacity>
        ) : null}
        {bar.single ? (
          <SubmitButton text="保存" onEvent={actions.onSingleSave} />
        ) : bar.cancel || bar.save || bar.submit ? (
          <SubmitConfigButton
            leftText="取消订单"
            leftTextHide={!bar.cancel}
            leftEvent={actions.onCancelOrder}
            centerText="保存"
            centerTextHide={!bar.save}
            centerEvent={actions.onSave}
            rightText="提交"
            rightTextHide={!bar.submit}
            rightEvent={actions.onSubmit}
          />
        ) : null}
      </HeaderSearch>
      <OrderConfirmModal
        ref={dialog}
        variant={config.kind}
        isUse={settings.editEstimatedDate}
        onConfirm={actions.onPlanConfirm}
        onChange={actions.onDialogAnswer}
      />
      <ReasonInputModal ref={reasonDialog} title="取消原因" placeholder="请填写取消原因" onChange={(v) => void actions.onCancelReason(v)} />
      <TipModal ref={editor.tip} />
    </View>
  );
}
