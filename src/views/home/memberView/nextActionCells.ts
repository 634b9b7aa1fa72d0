export interface NextActionCell {
  /** The English label, handed on; looked up for display. */
  label: string;
  gender: string;
  picture: string;
}

const FAMILY = 'assets/icons/family/';

/** The three rows of the dialog after an additional save; every cell is enabled. */
export function nextActionRows(anchorGender: string, formGender: string): NextActionCell[][] {
  const spouse: NextActionCell =
    anchorGender === 'M'
      ? { label: 'Wife', gender: 'F', picture: FAMILY + 'ic_add_wife_popup.PNG' }
      : { label: 'Husband', gender: 'M', picture: FAMILY + 'ic_add_husband_popup.png' };
  const profilePicture =
    formGender === 'M' || formGender === 'F'
      ? FAMILY + 'ic_add_father_popup.PNG'
      : FAMILY + 'ic_add_mother_popup.PNG';
  return [
    [
      spouse,
      { label: 'Father', gender: 'M', picture: FAMILY + 'ic_add_father_popup.PNG' },
      { label: 'Mother', gender: 'F', picture: FAMILY + 'ic_add_mother_popup.PNG' },
      { label: 'Son', gender: 'M', picture: FAMILY + 'ic_add_son_popup.PNG' },
    ],
    [
      { label: 'Daughter', gender: 'F', picture: FAMILY + 'ic_add_daughter_popup.PNG' },
      { label: 'Brother', gender: 'M', picture: FAMILY + 'ic_add_brother_popup.PNG' },
      { label: 'Sister', gender: 'F', picture: FAMILY + 'ic_add_sister_popup.PNG' },
      { label: 'Pet', gender: 'O', picture: FAMILY + 'ic_add_pet_popup.PNG' },
    ],
    [
      { label: 'Edit Profile', gender: 'O', picture: profilePicture },
      { label: 'Remove Profile', gender: 'O', picture: profilePicture },
    ],
  ];
}
