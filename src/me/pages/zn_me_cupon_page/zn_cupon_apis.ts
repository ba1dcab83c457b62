import { http } from '../../../utils/dioutils/dio_req_client';
import type { Reply, ReplyMap } from '../../../utils/dioutils/reply';
import { cuponCountOf, ZnCuponModel } from './zn_cupon_model';

/** One page of a coupon list and the number of coupons of that list type. */
export interface CuponPage {
  model: ZnCuponModel;
  count: number;
}

/** The rules of one coupon type. */
export interface CuponRule {
  title: string;
  detail: string;
}

function ruleOf(map: ReplyMap): CuponRule {
  const data = map.data as Record<string, unknown> | null | undefined;
  const title = data?.couponTitle;
  const detail = data?.couponDetail;
  if (typeof title !== 'string' || typeof detail !== 'string')
    throw new TypeError('coupon rules without texts');
  return { title, detail };
}

/** The coupon calls: the list of one type, twenty a page, and the rules of a coupon type. */
export const ZnCuponApis = {
  /** List type 0 valid, 1 invalid (used or expired), 2 the over list. */
  getCuponList(page: number, listType: number): Promise<Reply<CuponPage>> {
    return http().get(
      '/coupon/list',
      { list_type: listType, page, size: 20 },
      { decode: (map) => ({ model: ZnCuponModel.fromJson(map), count: cuponCountOf(map) }) },
    );
  },

  getRule(cuponType: number): Promise<Reply<CuponRule>> {
    return http().get('/coupon/get-rules', { coupon_type: cuponType }, { decode: ruleOf });
  },
};
