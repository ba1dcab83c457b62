// The room item of the hall lists lives on the shared floor: the hall lists build it and the room
// pages run on it.
export { HallItemModel } from '../../base/model/hall_item_model';
