import { jsonConvert } from './base/json_convert_content';
import { ZuOrderUploadLogEntity } from './zu_order_upload_log_entity';

// The converter's model table: the one model that is read through it.
jsonConvert.register('ZuOrderUploadLogEntity', (json) => ZuOrderUploadLogEntity.fromJson(json));

export { jsonConvert };
