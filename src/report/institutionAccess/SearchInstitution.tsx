import { defineMessages } from '@/app/messages';
import { PlaceholderScreen } from '@/app/shell';

const messages = defineMessages({ title: 'FollowUp.SearchInstitution.title' });

/** The institution search: a stand-in until the search is built. */
export default function SearchInstitution() {
  return <PlaceholderScreen name="SearchInstitution" title={messages.title} />;
}
