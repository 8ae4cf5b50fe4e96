import { SpanStatusCode } from '@opentelemetry/api';

import { SPAN_STATUS_ERROR } from './spanStatus';

it("is the API's error status", () => {
  expect(SPAN_STATUS_ERROR).toBe(SpanStatusCode.ERROR);
});
