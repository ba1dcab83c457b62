import { J, jsonModel } from '../../base/json';

/** What one grab won; below 1 means nothing. */
class ZnRobRedEnvelopeData extends jsonModel({ diamonds: J.int }) {}

/** The answer of "/gift/rob-red-envelope". */
export class ZnRobRedEnvelopeModel extends jsonModel({
  code: J.int,
  message: J.text,
  data: J.obj(() => ZnRobRedEnvelopeData),
}) {}
