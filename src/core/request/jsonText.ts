/** A request body already written as JSON: sent as it is, with the JSON content type, never parsed or written again. */
export class JsonText {
  constructor(readonly text: string) {}
}

/** What the request log shows of such a body (its text may be large, and is not looked into). */
export const jsonTextNote = (body: JsonText) => `[JSON, ${body.text.length} characters]`;
