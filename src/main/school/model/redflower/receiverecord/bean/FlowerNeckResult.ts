import { rewardReply } from '#/main/school/model/redflower/reward_reply';
import { type Decoded, int } from '#/utils/bean/bean_codec';

/**
 * Reply of receiving one gift or all gifts. For one gift, "result" 1 means it
 * is received now; receiving all does not read it.
 */
export const FlowerNeckResult = rewardReply('FlowerNeckResult', int);
export type FlowerNeckResult = Decoded<typeof FlowerNeckResult>;
