/*
 * Lets code built on NgModules import the bandwidth chart; only the outer component is exported,
 * so importing this module does not make the inner chart or tooltip usable in templates.
 */
import { NgModule } from '@angular/core';
import { DeviceInterfaceBandwidthChartComponent } from './device-interface-bandwidth-chart.component';
import { DeviceInterfaceBandwidthInnerChartComponent } from './device-interface-bandwidth-inner-chart.component';
import { DeviceInterfaceBandwidthTooltipComponent } from './device-interface-bandwidth-tooltip.component';

@NgModule({
  imports: [DeviceInterfaceBandwidthChartComponent, DeviceInterfaceBandwidthInnerChartComponent, DeviceInterfaceBandwidthTooltipComponent],
  exports: [DeviceInterfaceBandwidthChartComponent],
})
export class DeviceInterfaceBandwidthChartModule {}
