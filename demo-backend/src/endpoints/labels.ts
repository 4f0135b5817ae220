// Expiry-label catalogue, preview and print log.
import { defineEndpoints, page, fail, nowText, type Endpoint } from '../kit';

type Row = Record<string, any>;

export const endpoints: Endpoint[] = defineEndpoints([
  {
    method: 'POST',
    path: '/vok-back/validdate/tagPrint/getVdmByStoreId',
    handler: ({ db, query }) => (query.storeId ? structuredClone(db.labels.catalogue) : fail(500, '缺少门店')),
  },
  { method: 'POST', path: '/vok-back/validdate/vdmCategory/getTreeList', handler: ({ db }) => structuredClone(db.labels.categories) },
  {
    method: 'POST',
    path: '/vok-back/validdate/tagPrint/preview',
    handler: ({ db, body }) => {
      const list: Row[] = Array.isArray(body?.printList) ? body.printList : [];
      const now = nowText();
      return list.map(({ vdmId, tagId }) => {
        const item = (db.labels.catalogue as Row[]).find((c) => String(c.id) === String(vdmId));
        return {
          vdmId,
          tagId,
          printTime: now,
          vdmTagsConfigList: [
            { printName: '品名', printContent: item?.name ?? '' },
            { printName: '打印时间', printContent: now.slice(0, 16) },
          ],
          isIngredientsTable: 0,
          isAllowMissingReprint: 1,
          attachList: [],
        };
      });
    },
  },
  {
    method: 'POST',
    path: '/vok-back/validdate/tagPrint/submitPrint',
    handler: ({ db, body }) => {
      if (!Array.isArray(body) || !body.length) return fail(500, '提交失败');
      for (const label of body) {
        db.labels.seq += 1;
        db.labels.logs.unshift({ tagStatus: 1, unexpiredStatus: 3, ...label, id: db.labels.seq });
      }
      db.labels.submitted.push(...body);
      return null;
    },
  },
  {
    method: 'POST',
    path: '/vok-back/validdate/tagPrint/updateLog',
    handler: ({ db, body }) => {
      const log = (db.labels.logs as Row[]).find((l) => String(l.id) === String(body?.id));
      if (!log) return fail(500, '打印记录不存在');
      Object.assign(log, { reprintTime: body.reprintTime, reprintBy: body.username });
      return null;
    },
  },
  {
    method: 'POST',
    path: '/vok-back/validdate/tagPrint/reprint/:logId',
    handler: ({ db, params }) => {
      const log = (db.labels.logs as Row[]).find((l) => String(l.id) === params.logId);
      return log ? structuredClone(log) : fail(500, '打印记录不存在');
    },
  },
  {
    method: 'POST',
    path: '/vok-back/validdate/tagPrint/getLogPageList',
    handler: ({ db, body }) => {
      const list = (db.labels.logs as Row[]).filter(
        (l) =>
          (body?.tagStatus == null || body.tagStatus === '' || Number(l.tagStatus) === Number(body.tagStatus)) &&
          (body?.unexpiredStatus == null || body.unexpiredStatus === '' || Number(l.unexpiredStatus) === Number(body.unexpiredStatus)),
      );
      return page(structuredClone(list), body);
    },
  },
  {
    method: 'POST',
    path: '/vok-back/validdate/tagPrint/updateTagStatus',
    handler: ({ db, body }) => {
      if (![2, 3, 4].includes(Number(body?.tagStatus))) return fail(500, '状态有误');
      const ids = (Array.isArray(body.tagIds) ? body.tagIds : []).map(String);
      for (const l of db.labels.logs as Row[]) if (ids.includes(String(l.id))) l.tagStatus = Number(body.tagStatus);
      return null;
    },
  },
]);
