/**
 * Describes one tappable cell, and `nextActionRows` arranges ten of them in rows of four, four and
 * two. The label doubles as a key: the add-member navigation compares it with 'Edit Profile' and
 * 'Remove Profile' and treats any other label as a relation to add, so rewording one of those two
 * here alone would open the add form instead.
 */
export interface NextActionCell {
  /** The English label, handed on; looked up for display. */
  label: string;
  /**
   * 'M' or 'F' for a relative; the pet and the two profile actions carry 'O'.
   */
  gender: string;
  picture: string;
}

const FAMILY = 'assets/icons/family/';

/** The three rows of the dialog after an additional save; every cell is enabled. */
export function nextActionRows(anchorGender: string, formGender: string): NextActionCell[][] {
  // Any anchor gender other than 'M', including an empty one, gets the Husband cell.
  const spouse: NextActionCell =
    anchorGender === 'M'
      ? { label: 'Wife', gender: 'F', picture: FAMILY + 'ic_add_wife_popup.png' }
      : { label: 'Husband', gender: 'M', picture: FAMILY + 'ic_add_husband_popup.png' };
  const profilePicture =
    formGender === 'M' || formGender === 'F'
      ? FAMILY + 'ic_add_father_popup.png'
      : FAMILY + 'ic_add_mother_popup.png';
  return [
    [
      spouse,
      { label: 'Father', gender: 'M', picture: FAMILY + 'ic_add_father_popup.png' },
      { label: 'Mother', gender: 'F', picture: FAMILY + 'ic_add_mother_popup.png' },
      { label: 'Son', gender: 'M', picture: FAMILY + 'ic_add_son_popup.png' },
    ],
    [
      { label: 'Daughter', gender: 'F', picture: FAMILY + 'ic_add_daughter_popup.png' },
      { label: 'Brother', gender: 'M', picture: FAMILY + 'ic_add_brother_popup.png' },
      { label: 'Sister', gender: 'F', picture: FAMILY + 'ic_add_sister_popup.png' },
      { label: 'Pet', gender: 'O', picture: FAMILY + 'ic_add_pet_popup.png' },
    ],
    [
      { label: 'Edit Profile', gender: 'O', picture: profilePicture },
      { label: 'Remove Profile', gender: 'O', picture: profilePicture },
    ],
  ];
}
