import type { Gender, Member } from '../model';
import type { StandinState } from '../state';
import { memberPicture } from './common';
import type { SeededFamily } from './members';

// Ravi's wider family, so that the members tab has a grid to scroll and search: five more
// children of Raghavan and Kamala (Ravi's uncles and aunts) with their spouses, children and
// grandchildren. They hang on the grandparents only, so removing any seeded member other than
// the grandparents asks nobody of them to go first, and no name repeats a seeded one.

interface Branch {
  head: [first: string, gender: Gender, born: string];
  spouse: [first: string, last: string, born: string];
  children: [first: string, gender: Gender, born: string][];
}

const BRANCHES: Branch[] = [
  {
    head: ['Gopal', 'M', '1964-03-12'],
    spouse: ['Lalitha', 'Gopal', '1967-09-02'],
    children: [
      ['Harish', 'M', '1988-01-20'],
      ['Deepa', 'F', '1990-06-14'],
      ['Naveen', 'M', '1994-11-30'],
    ],
  },
  {
    head: ['Saroja', 'F', '1966-07-08'],
    spouse: ['Venkatesh', 'Iyer', '1962-02-25'],
    children: [
      ['Shalini', 'F', '1989-04-04'],
      ['Vijay', 'M', '1991-08-19'],
      ['Rekha', 'F', '1996-12-01'],
    ],
  },
  {
    head: ['Mohan', 'M', '1970-05-27'],
    spouse: ['Radha', 'Mohan', '1973-10-10'],
    children: [
      ['Ajay', 'M', '1995-02-16'],
      ['Pooja', 'F', '1997-07-07'],
      ['Sanjay', 'M', '2000-03-03'],
    ],
  },
  {
    head: ['Vasantha', 'F', '1972-01-18'],
    spouse: ['Prakash', 'Nair', '1969-06-06'],
    children: [
      ['Kavitha', 'F', '1993-09-09'],
      ['Manoj', 'M', '1995-05-21'],
      ['Revathi', 'F', '1999-01-11'],
    ],
  },
  {
    head: ['Ramesh', 'M', '1975-08-30'],
    spouse: ['Geetha', 'Ramesh', '1978-04-15'],
    children: [
      ['Dinesh', 'M', '1998-10-28'],
      ['Anitha', 'F', '2001-02-09'],
      ['Senthil', 'M', '2003-06-17'],
    ],
  },
];

// The first two children of each branch are married, with two children each.
const SPOUSES_OF_CHILDREN: [first: string, last: string, born: string][] = [
  ['Sunita', 'Harish', '1990-03-13'],
  ['Rahul', 'Menon', '1987-12-05'],
  ['Gautam', 'Rao', '1986-05-19'],
  ['Bhavani', 'Vijay', '1993-01-27'],
  ['Indira', 'Ajay', '1996-08-08'],
  ['Mahesh', 'Pillai', '1994-04-22'],
  ['Rajesh', 'Menon', '1990-07-31'],
  ['Nandini', 'Manoj', '1997-03-18'],
  ['Uma', 'Dinesh', '1999-11-02'],
  ['Sathish', 'Reddy', '1998-09-14'],
];

const GRANDCHILDREN: [first: string, gender: Gender][] = [
  ['Aditya', 'M'],
  ['Ananya', 'F'],
  ['Rohan', 'M'],
  ['Diya', 'F'],
  ['Varun', 'M'],
  ['Ishita', 'F'],
  ['Nikhil', 'M'],
  ['Sneha', 'F'],
  ['Tarun', 'M'],
  ['Aarti', 'F'],
  ['Yash', 'M'],
  ['Pallavi', 'F'],
  ['Kunal', 'M'],
  ['Swathi', 'F'],
  ['Hari', 'M'],
  ['Lavanya', 'F'],
  ['Sahil', 'M'],
  ['Mithra', 'F'],
  ['Dev', 'M'],
  ['Keerthi', 'F'],
];

/** The wider family (55 members), all of Ravi's family and authored by him. */
export function seedRelatives(state: StandinState, family: SeededFamily): Member[] {
  const { ravi, raghavan, kamala } = family;
  const made: Member[] = [];
  const add = (first: string, last: string, gender: Gender, dob: string, parents: Member[]) => {
    const m = state.createMember(ravi.family_id, {});
    Object.assign(m, {
      first_name: first,
      last_name: last,
      gender,
      dob,
      yob: dob.slice(0, 4),
      author: ravi.member_id,
      parents: parents.map((p) => p.member_id),
    });
    // Every third has a picture of their own; the others show the gender's picture.
    m.profile_pic = made.length % 3 === 0 ? memberPicture(state, m) : '';
    made.push(m);
    return m;
  };
  const couple = (a: Member, b: Member) => {
    a.spouses.push(b.member_id);
    b.spouses.push(a.member_id);
  };

  let spouseAt = 0;
  let grandchildAt = 0;
  for (const branch of BRANCHES) {
    const [first, gender, born] = branch.head;
    const head = add(first, 'Kumar', gender, born, [raghavan, kamala]);
    const [sFirst, sLast, sBorn] = branch.spouse;
    const spouse = add(sFirst, sLast, gender === 'M' ? 'F' : 'M', sBorn, []);
    couple(head, spouse);
    const father = gender === 'M' ? head : spouse;
    branch.children.forEach(([cFirst, cGender, cBorn], i) => {
      const child = add(cFirst, father.last_name ?? 'Kumar', cGender, cBorn, [head, spouse]);
      if (i >= 2) return;
      const [pFirst, pLast, pBorn] = SPOUSES_OF_CHILDREN[spouseAt++];
      const partner = add(pFirst, pLast, cGender === 'M' ? 'F' : 'M', pBorn, []);
      couple(child, partner);
      const surname = (cGender === 'M' ? child : partner).last_name ?? '';
      for (let k = 0; k < 2; k++) {
        const [gFirst, gGender] = GRANDCHILDREN[grandchildAt++];
        const year = 2012 + ((grandchildAt * 3) % 11);
        add(gFirst, surname, gGender, `${year}-0${1 + (grandchildAt % 9)}-15`, [child, partner]);
      }
    });
  }
  return made;
}
