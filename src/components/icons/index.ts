export { LogoIcon } from './LogoIcon';
export { MenuIcon } from './MenuIcon';
export { BackArrowIcon } from './BackArrowIcon';
export { HomeTabEmblem } from './HomeTabEmblem';
export {
  SattaIcon,
  ExchangeIcon,
  CasinoIcon,
  SlotsIcon,
  HomeIcon,
  type TabIconProps,
} from './tabIcons';
