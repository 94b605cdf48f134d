/*
 * Sends the claim for one level of a bought tree and hands the reply back, whether it succeeded or
 * not.
 */
import { llToStringNotNull } from '../../base/Utils';
import { cpRequest, type CoupleServices, type Reply } from '../coupleServices';
import { receiveTreeAwardPath } from '../cpPaths';
import { reloadCpHome } from '../cpHooks';

/**
 * Names the bought tree whose boxes are meant; the level is passed separately for each claim.
 */
export interface TreeBoxInput {
  relUid: string;
  treeBuyId: string;
  treeType: number;
}

/** Claims the box of a tree level; a claimed box reloads the couple home. */
export async function claimTreeBox(
  services: CoupleServices,
  input: TreeBoxInput,
  level: unknown,
): Promise<Reply> {
  const reply = await cpRequest(services, receiveTreeAwardPath, {
    rel_uid: input.relUid,
    tree_buy_id: input.treeBuyId,
    tree_type: String(input.treeType),
    award_level: llToStringNotNull(level),
  });
  // A refused claim leaves the home as it is; its message is left to the caller.
  if (reply.ok) reloadCpHome();
  return reply;
}
