import { Member } from '../../../store/entities/members/members.model';
import { DeleteQuestion } from '../../../ui/utils/delete-confirmation';

const named = (name: string | null | undefined) => typeof name === 'string' && name.trim() !== '';

/** The removal's question: by the member's name and e-mail, or by the e-mail alone where a name is missing. */
export function removeMemberQuestion(member: Pick<Member, 'first_name' | 'last_name' | 'email'>): DeleteQuestion {
  if (named(member.first_name) && named(member.last_name)) {
    return ['Are you sure you want to remove\n', ` ${member.first_name} ${member.last_name}`, `'s account? (${member.email})`];
  }
  return ['Are you sure you want to remove the account associated with ', `'${member.email}?'`, ''];
}
