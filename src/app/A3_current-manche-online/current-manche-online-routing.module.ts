/*
 * Maps the empty path to the round page, relative to wherever the module that imports this one is
 * mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { A3_CurrentMancheOnlinePage } from './current-manche-online.page';

const routes: Routes = [{ path: '', component: A3_CurrentMancheOnlinePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CurrentMancheOnlinePageRoutingModule {}
