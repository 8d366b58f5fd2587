// The frame around the pages, fetched as one piece: split up, it would split the start-up code too.
export { FullscreenHostComponent } from './fullscreen-host/fullscreen-host.component';
export { SideDisplayComponent } from './side-display/side-display.component';
export { SideMenuComponent } from './side-menu/side-menu.component';
