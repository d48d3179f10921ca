// First, so that the saved lists are on their way while the rest of the app's code is evaluated.
import '@/state/readSavedListsAhead';
import { main } from '@/app/main';

main();
