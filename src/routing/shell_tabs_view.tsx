// Android reads its whole bundle at start: the shell's tabs come with it.
export { ShellTabs as ShellTabsView } from './shell_tabs';
