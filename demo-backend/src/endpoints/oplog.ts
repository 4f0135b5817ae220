// Collector of the remote operation log for web and test builds: keeps each put-logs request.
// Tests read them from GET /__control/state/oplog (`records`).
import { defineEndpoints, nowText, raw, type Endpoint } from '../kit';

type Row = Record<string, any>;

const isRecord = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v);

export const endpoints: Endpoint[] = defineEndpoints([
  {
    method: 'POST',
    path: '/__oplog',
    handler: ({ db, body }) => {
      const group = body?.logGroup;
      if (!isRecord(body) || typeof body.topicId !== 'string' || !isRecord(group) || !Array.isArray(group.logs)) {
        return raw({ error: 'a put-logs request needs topicId and logGroup.logs' }, 400);
      }
      db.oplog.records.push({ topicId: body.topicId, logGroup: group, receivedAt: nowText() });
      return raw({ accepted: group.logs.length }, 200);
    },
  },
]);
