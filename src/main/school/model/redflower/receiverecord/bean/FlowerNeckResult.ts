import { Decoded, int } from '../../../../../../utils/bean/bean_codec';
import { rewardReply } from '../../reward_reply';

/**
 * Reply of receiving one gift or all gifts. For one gift, "result" 1 means it
 * is received now; receiving all does not read it.
 */
export const FlowerNeckResult = rewardReply('FlowerNeckResult', int);
export type FlowerNeckResult = Decoded<typeof FlowerNeckResult>;
