import type { TextKey } from '../../../platform/i18n/TextKey';
import type { AppAssetPath } from '../../../platform/assets/packedAssets';

export interface ActionCell {
  /** The English label, handed to the dispatcher; looked up for display. */
  label: TextKey;
  picture: AppAssetPath;
  /** The gender handed on with the action. */
  gender: string;
  enabled: boolean;
  /** Add Story also hands on the member's name. */
  handsOnName?: boolean;
}

/** Labels of the cells that add a relative; every other cell acts on the member itself. */
export const RELATION_LABELS = [
  'Wife',
  'Husband',
  'Father',
  'Mother',
  'Son',
  'Daughter',
  'Brother',
  'Sister',
  'Pet',
] as const;

export function isRelationLabel(label: string): boolean {
  return (RELATION_LABELS as readonly string[]).includes(label);
}

/**
 * The 13 places of the choose-action grid. The spouse cell follows the member's gender (Wife
 * only for "M"), brothers and sisters need a parent ("true"), and the two administrator cells
 * are there for a service administrator only: otherwise their places stay empty (null), so the
 * grid keeps its shape.
 */
export function chooseActionCells(input: {
  gender: string;
  hasParents: string;
  superUser: boolean;
}): (ActionCell | null)[] {
  const siblings = input.hasParents === 'true';
  const spouse: ActionCell =
    input.gender === 'M'
      ? {
          label: 'Wife',
          picture: 'assets/icons/family/ic_add_wife_popup.png',
          gender: 'F',
          enabled: true,
        }
      : {
          label: 'Husband',
          picture: 'assets/icons/family/ic_add_husband_popup.png',
          gender: 'M',
          enabled: true,
        };
  const admin = (label: TextKey): ActionCell | null =>
    input.superUser ? { label, picture: 'assets/svg/admin.png', gender: 'O', enabled: true } : null;
  return [
    spouse,
    {
      label: 'Father',
      picture: 'assets/icons/family/ic_add_father_popup.png',
      gender: 'M',
      enabled: true,
    },
    {
      label: 'Mother',
      picture: 'assets/icons/family/ic_add_mother_popup.png',
      gender: 'F',
      enabled: true,
    },
    {
      label: 'Son',
      picture: 'assets/icons/family/ic_add_son_popup.png',
      gender: 'M',
      enabled: true,
    },
    {
      label: 'Daughter',
      picture: 'assets/icons/family/ic_add_daughter_popup.png',
      gender: 'F',
      enabled: true,
    },
    {
      label: 'Brother',
      picture: 'assets/icons/family/ic_add_brother_popup.png',
      gender: 'M',
      enabled: siblings,
    },
    {
      label: 'Sister',
      picture: 'assets/icons/family/ic_add_sister_popup.png',
      gender: 'F',
      enabled: siblings,
    },
    {
      label: 'Pet',
      picture: 'assets/icons/family/ic_add_pet_popup.png',
      gender: 'O',
      enabled: true,
    },
    {
      label: 'Edit Profile',
      picture: 'assets/icons/family/ic_add_mother_popup.png',
      gender: 'O',
      enabled: true,
    },
    { label: 'Remove Profile', picture: 'assets/svg/remove.png', gender: 'O', enabled: true },
    {
      label: 'Add Story',
      picture: 'assets/svg/book.png',
      gender: 'O',
      enabled: true,
      handsOnName: true,
    },
    admin('Make Admin'),
    admin('Revoke Admin'),
  ];
}
