// The kx helpers in one import.
export * from './radius_direction';
export * from './layout_types';
export * from './kx_style';
export * from './kx_text';
export * from './kx_box_decoration';
export * from './kx_tap_widget';
export * from './kx_tag';
export * from './kx_button';
export * from './kx_rows';
export * from './kx_nav_bar';
export * from './underline_indicator';
export * from './kx_tab_bar';
export * from './tab_bar_sliver_header';
export * from './paging';
export * from './kx_refresh';
