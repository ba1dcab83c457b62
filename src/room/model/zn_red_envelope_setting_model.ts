import { J, jsonModel } from '../../base/json';

/** One kind of envelope as the server prices it: 1 a room envelope, 2 an all-room envelope. */
class ZnRedEnvelopeSettingDataModel extends jsonModel({
  redEnvelopeType: J.int,
  diamonds: J.int,
  seconds: J.int,
}) {}

/** The answer of "/gift/red-envelope-config". */
export class ZnRedEnvelopeSettingModel extends jsonModel({
  code: J.int,
  message: J.text,
  data: J.list(() => ZnRedEnvelopeSettingDataModel),
}) {}

class ZnSendRedEnvelopeData extends jsonModel({ remainDiamonds: J.int }) {}

/** The answer of "/gift/send-red-envelope": the sender's balance after paying. */
export class ZnSendRedEnvelopeModel extends jsonModel({
  code: J.int,
  message: J.text,
  data: J.obj(() => ZnSendRedEnvelopeData),
}) {}
