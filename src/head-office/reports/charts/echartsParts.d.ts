// The installers of the chart renderer's parts, imported one by one (their package lists no types for them).
declare module 'echarts/lib/chart/bar/install' {
  export function install(registers: unknown): void;
}
declare module 'echarts/lib/chart/pie/install' {
  export function install(registers: unknown): void;
}
declare module 'echarts/lib/component/grid/installSimple' {
  export function install(registers: unknown): void;
}
declare module 'echarts/lib/component/legend/installLegendPlain' {
  export function install(registers: unknown): void;
}
declare module 'echarts/lib/component/tooltip/install' {
  export function install(registers: unknown): void;
}
declare module 'echarts/lib/renderer/installSVGRenderer' {
  export function install(registers: unknown): void;
}
